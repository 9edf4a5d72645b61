import { StyleSheet, Text } from 'react-native';
import type { FigureLink } from './dashboard_links';

/**
 * Where a linked figure leads, heard after what it shows and never seen: the button's name stays
 * its visible text followed by this, so the two always agree.
 */
export function LinkDestination({ link }: { readonly link: FigureLink }) {
  return <Text style={styles.unseen}>{` Opens ${link.destination}`}</Text>;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
