import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { withOpacity } from '../theme/colour';
import { FixedColours } from '../theme/fixed_colours';
import { Spacing } from '../theme/spacing';
import { TextStyles } from '../theme/text_styles';
import { useAppTheme } from '../theme/use_app_theme';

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
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {choices.map(({ value, label }) => (
        <ChoiceChip key={value} label={label} selected={value === selected} onPress={() => onSelect(value)} />
      ))}
    </ScrollView>
  );
}

type ChoiceChipProps = { readonly label: string; readonly selected: boolean; readonly onPress: () => void };

/**
 * A chip with the look of the app's other chips that tells assistive technology whether it is the
 * chosen one: a pressed toggle button in the browser, a selected button on the phone. (Paper's chip
 * keeps its selected state from the browser.)
 */
function ChoiceChip({ label, selected, onPress }: ChoiceChipProps) {
  const theme = useAppTheme();
  const chip = theme.components.chip;
  const labelStyle = selected
    ? [styles.selectedLabel, { color: chip.selectedLabelColour }]
    : [styles.label, { color: chip.labelStyle.color }];
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: selected ? SELECTED_BACKGROUND : chip.backgroundColour,
          borderColor: chip.outline.colour,
          borderWidth: chip.outline.width,
          borderRadius: chip.borderRadius,
        },
      ]}
    >
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityState={{ selected }}
        // react-native's types lack aria-pressed, which react-native-web hands to the DOM.
        {...{ 'aria-pressed': selected }}
        onPress={onPress}
        style={{ borderRadius: chip.borderRadius }}
      >
        <Text numberOfLines={1} style={[theme.fonts.labelLarge, styles.text, labelStyle]}>
          {label}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const SELECTED_BACKGROUND = withOpacity(FixedColours.brandGreen, 0.16);

const styles = StyleSheet.create({
  row: { height: 46, flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xs, gap: Spacing.sm, alignItems: 'center' },
  chip: { overflow: 'hidden' },
  // The label's spacing inside Paper's chips, so these sit in a row like theirs.
  text: { marginHorizontal: Spacing.xl, marginVertical: Spacing.s },
  label: TextStyles.chipLabel,
  selectedLabel: TextStyles.chipLabelSelected,
});
