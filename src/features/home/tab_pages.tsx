import { StyleSheet, View } from 'react-native';
import { ContentColumn } from '@/core/components/content_column';
import { ErrorBoundary } from '@/core/components/error_boundary';
import type { HomeTab } from './home_tabs';

type Props = {
  readonly tabs: readonly HomeTab[];
  readonly currentIndex: number;
};

/**
 * Every page is mounted once and stays mounted with its state; only the current one is displayed.
 * A page that fails to render shows the error view and leaves the other tabs working.
 */
export function TabPages({ tabs, currentIndex }: Props) {
  return (
    <View style={styles.stack}>
      {tabs.map(({ id, page: Page }, index) => (
        <View key={id} style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}>
          <ContentColumn>
            <ErrorBoundary>
              <Page />
            </ErrorBoundary>
          </ContentColumn>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
