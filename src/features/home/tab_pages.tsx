import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentColumn } from '@/core/components/content_column';
import { ErrorBoundary } from '@/core/components/error_boundary';
import { RefreshSlot, type PageRefresh } from '@/core/refresh/page_refresh';
import type { HomeTab } from './home_tabs';

type Props = {
  readonly tabs: readonly HomeTab[];
  readonly currentIndex: number;
  /** Each page's refresh, by tab id, for the app bar to offer the visible one. */
  readonly onRefreshChange: (tabId: string, refresh: PageRefresh | null) => void;
};

/**
 * Every page is mounted once and stays mounted with its state; only the current one is displayed.
 * A page that fails to render shows the error view and leaves the other tabs working.
 */
export function TabPages({ tabs, currentIndex, onRefreshChange }: Props) {
  return (
    <View role="main" style={styles.stack}>
      {tabs.map(({ id, page: Page }, index) => (
        <View key={id} style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}>
          <ContentColumn>
            <ErrorBoundary>
              <TabRefreshSlot tabId={id} onRefreshChange={onRefreshChange}>
                <Page />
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
  children,
}: {
  readonly tabId: string;
  readonly onRefreshChange: Props['onRefreshChange'];
  readonly children: ReactNode;
}) {
  const register = useCallback(
    (refresh: PageRefresh | null) => onRefreshChange(tabId, refresh),
    [tabId, onRefreshChange],
  );
  return <RefreshSlot register={register}>{children}</RefreshSlot>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
