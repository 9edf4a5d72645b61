import { ScrollView, StyleSheet } from 'react-native';
import { withOpacity } from '../theme/colour';
import { FixedColours } from '../theme/fixed_colours';
import { fontFamily } from '../theme/typography';
import { AppChip } from './app_chip';

export type Choice = { readonly value: string; readonly label: string };

export type ChoiceChipRowProps = {
  readonly choices: readonly Choice[];
  readonly selected: string;
  readonly onSelect: (value: string) => void;
  readonly testID?: string;
};

/** One choice chip per value in a scrolling row; tapping the selected one selects it again. */
export function ChoiceChipRow({ choices, selected, onSelect, testID }: ChoiceChipRowProps) {
  return (
    <ScrollView horizontal testID={testID} showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {choices.map(({ value, label }) => {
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

const styles = StyleSheet.create({
  row: { height: 46, flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 4, gap: 8, alignItems: 'center' },
  selected: { backgroundColor: withOpacity(FixedColours.brandGreen, 0.16) },
  label: { fontSize: 12.5, fontFamily: fontFamily(500) },
  selectedLabel: { fontSize: 12.5, fontFamily: fontFamily(600), color: FixedColours.darkGreen },
});
