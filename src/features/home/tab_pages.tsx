import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** One page per tab, built once by the shell. */
  readonly pages: readonly ReactElement[];
  readonly currentIndex: number;
};

/** Every page stays mounted with its state; only the current one is displayed. */
export function TabPages({ pages, currentIndex }: Props) {
  return (
    <View style={styles.stack}>
      {pages.map((page, index) => (
        <View key={index} style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
