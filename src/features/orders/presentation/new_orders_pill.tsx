import { StyleSheet, View } from 'react-native';
import { FilledButton } from '@/core/components/filled_button';
import { Spacing } from '@/core/theme/spacing';

export const newOrdersText = (count: number) => (count === 1 ? '1 new order' : `${count} new orders`);

/** Floats over the top of the list, so that nothing under the user's finger moves; read out as it comes. */
export function NewOrdersPill({ count, onPress }: { readonly count: number; readonly onPress: () => void }) {
  return (
    <View style={styles.place} pointerEvents="box-none" accessibilityLiveRegion="polite">
      <FilledButton onPress={onPress} style={styles.pill} contentStyle={styles.content} testID="new-orders-pill">
        {newOrdersText(count)}
      </FilledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: Spacing.s, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  // Sized by its label, as a pill is, rather than the full width of a main action.
  pill: { width: 'auto', borderRadius: 999 },
  content: { paddingHorizontal: Spacing.xl },
});
