/*
 * Renders a horizontally scrolling row of chips from the list of status filters and hands the
 * value of a tapped chip to its owner. It keeps no selection of its own: the highlight follows the
 * selected prop, so a tap changes nothing here until the owner passes the new value back.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { AppChip } from '@/core/components/app_chip';
import { withOpacity } from '@/core/theme/colour';
import { FixedColours } from '@/core/theme/fixed_colours';
import { fontFamily } from '@/core/theme/typography';
import { orderStatusFilters } from '../domain/order_status';

export type OrderFilterChipsProps = { readonly selected: string; readonly onSelect: (filter: string) => void };

/** One choice chip per status filter; tapping the selected one selects it again. */
export function OrderFilterChips({ selected, onSelect }: OrderFilterChipsProps) {
  return (
    <ScrollView
      horizontal
      testID="order-status-filters"
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {orderStatusFilters.map(({ value, label }) => {
        // A selected value that matches no filter leaves every chip plain.
        const isSelected = value === selected;
        return (
          <AppChip
            key={value}
            selected={isSelected}
            showSelectedCheck={false}
            onPress={() => onSelect(value)}
            style={isSelected ? styles.selected : undefined}
            textStyle={isSelected ? styles.selectedLabel : styles.label}
          >
            {label}
          </AppChip>
        );
      })}
    </ScrollView>
  );
}

/**
 * Growing and shrinking are both off, so a surrounding column cannot change the row's 46 points;
 * less 4 points of padding above and below, 38 remain for the chips.
 */
const styles = StyleSheet.create({
  row: { height: 46, flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 4, gap: 8, alignItems: 'center' },
  selected: { backgroundColor: withOpacity(FixedColours.brandGreen, 0.16) },
  label: { fontSize: 12.5, fontFamily: fontFamily(500) },
  selectedLabel: { fontSize: 12.5, fontFamily: fontFamily(600), color: FixedColours.darkGreen },
});
