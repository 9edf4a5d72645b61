import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyDeferral } from '@/core/components/body_deferral';
import { ContentColumn } from '@/core/components/content_column';
import { ErrorBoundary } from '@/core/components/error_boundary';
import { AppBarSlot, type AppBarContent } from '@/core/navigation/app_bar_slot';
import { RefreshSlot, type PageRefresh } from '@/core/refresh/page_refresh';
import type { HomeTab } from './home_tabs';
import { TabShownContext } from './tab_on_screen';

type Props = {
  readonly tabs: readonly HomeTab[];
  readonly currentIndex: number;
  /** Each page's refresh, by tab id, for the app bar to offer the visible one. */
  readonly onRefreshChange: (tabId: string, refresh: PageRefresh | null) => void;
  /** Each page's own app bar content, by tab id, for the app bar to show the visible one's. */
  readonly onAppBarChange?: (tabId: string, content: AppBarContent | null) => void;
};

/**
 * Every page is mounted once and stays mounted with its state; only the current one is displayed.
 * All pages send their first loads at once, but the hidden ones draw their bodies only after the
 * current page's first frame. A page that fails to render shows the error view and leaves the
 * other tabs working.
 */
export function TabPages({ tabs, currentIndex, onRefreshChange, onAppBarChange }: Props) {
  const firstFrameShown = useFirstFrameShown();
  return (
    <View role="main" style={styles.stack}>
      {tabs.map(({ id, page: Page }, index) => (
        <View key={id} style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}>
          <ContentColumn>
            <ErrorBoundary>
              <TabRefreshSlot tabId={id} onRefreshChange={onRefreshChange} onAppBarChange={onAppBarChange}>
                <BodyDeferral value={!firstFrameShown && index !== currentIndex}>
                  <TabShownContext.Provider value={index === currentIndex}>
                    <Page />
                  </TabShownContext.Provider>
                </BodyDeferral>
              </TabRefreshSlot>
            </ErrorBoundary>
          </ContentColumn>
        </View>
      ))}
    </View>
  );
}

function TabRefreshSlot({
  tabId,
  onRefreshChange,
  onAppBarChange,
  children,
}: {
  readonly tabId: string;
  readonly onRefreshChange: Props['onRefreshChange'];
  readonly onAppBarChange: Props['onAppBarChange'];
  readonly children: ReactNode;
}) {
  const register = useCallback(
    (refresh: PageRefresh | null) => onRefreshChange(tabId, refresh),
    [tabId, onRefreshChange],
  );
  const registerAppBar = useCallback(
    (content: AppBarContent | null) => onAppBarChange?.(tabId, content),
    [tabId, onAppBarChange],
  );
  return (
    <RefreshSlot register={register}>
      <AppBarSlot register={registerAppBar}>{children}</AppBarSlot>
    </RefreshSlot>
  );
}

function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
