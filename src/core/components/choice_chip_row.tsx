import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { offsetShowing } from './scroll_into_view';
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

/**
 * One choice chip per value in a scrolling row; tapping the selected one selects it again. Whatever
 * changes the selection, a tap or the screen itself, the row scrolls the selected chip into view.
 */
export function ChoiceChipRow({ choices, selected, onSelect, testID }: ChoiceChipRowProps) {
  const row = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewWidth = useRef(0);
  const chips = useRef(new Map<string, LayoutRectangle>());

  useEffect(() => {
    const chip = chips.current.get(selected);
    if (chip === undefined || viewWidth.current === 0) return;
    const target = offsetShowing({
      offset: offset.current,
      viewWidth: viewWidth.current,
      start: chip.x,
      end: chip.x + chip.width,
      margin: ROW_INSET,
    });
    if (target !== null) row.current?.scrollTo({ x: target, animated: true });
  }, [selected]);

  return (
    <ScrollView
      ref={row}
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onLayout={(event) => {
        viewWidth.current = event.nativeEvent.layout.width;
      }}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={32}
    >
      {choices.map(({ value, label }) => (
        <ChoiceChip
          key={value}
          label={label}
          selected={value === selected}
          onPress={() => onSelect(value)}
          onLayout={(layout) => chips.current.set(value, layout)}
        />
      ))}
    </ScrollView>
  );
}

type ChoiceChipProps = {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** Where the chip lies in the row. */
  readonly onLayout: (layout: LayoutRectangle) => void;
};

/**
 * A chip with the look of the app's other chips that tells assistive technology whether it is the
 * chosen one: a pressed toggle button in the browser, a selected button on the phone. (Paper's chip
 * keeps its selected state from the browser.)
 */
function ChoiceChip({ label, selected, onPress, onLayout }: ChoiceChipProps) {
  const theme = useAppTheme();
  const chip = theme.components.chip;
  const labelStyle = selected
    ? [styles.selectedLabel, { color: chip.selectedLabelColour }]
    : [styles.label, { color: chip.labelStyle.color }];
  return (
    <View
      onLayout={(event) => onLayout(event.nativeEvent.layout)}
      style={[
        {
          backgroundColor: selected ? SELECTED_BACKGROUND : chip.backgroundColour,
          borderColor: chip.outline.colour,
          borderWidth: chip.outline.width,
          borderRadius: chip.borderRadius,
        },
        CLIPS.wrapper,
      ]}
    >
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityState={{ selected }}
        // react-native's types lack aria-pressed, which react-native-web hands to the DOM.
        {...{ 'aria-pressed': selected }}
        onPress={onPress}
        style={[{ borderRadius: chip.borderRadius }, CLIPS.touch]}
      >
        <Text numberOfLines={1} style={[theme.fonts.labelLarge, styles.text, labelStyle]}>
          {label}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const SELECTED_BACKGROUND = withOpacity(FixedColours.brandGreen, 0.16);

const clip = { overflow: 'hidden' } as const;

// The ripple stays inside the pill. In the browser the pressable clips it itself: the focus ring
// is drawn around the pressable, and a clipping wrapper would cut the ring off.
const CLIPS = Platform.OS === 'web' ? { wrapper: null, touch: clip } : { wrapper: clip, touch: null };

const ROW_INSET = Spacing.xl;

const styles = StyleSheet.create({
  row: { height: 46, flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: ROW_INSET, paddingVertical: Spacing.xs, gap: Spacing.sm, alignItems: 'center' },
  // The label's spacing inside Paper's chips, so these sit in a row like theirs.
  text: { marginHorizontal: Spacing.xl, marginVertical: Spacing.s },
  label: TextStyles.chipLabel,
  selectedLabel: TextStyles.chipLabelSelected,
});
