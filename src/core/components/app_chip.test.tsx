/*
 * Holds AppChip to the look and behaviour of Paper's outlined Chip. Some tests check literal
 * colours, label overrides and presses. The comparison test renders Paper's chip with the theme's
 * settings, reduces it to plain data through lookOfPending, then does the same with AppChip and
 * expects equal results. Both chips must therefore show the label "Pending" and have a box with
 * the test ID "chip-container".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';
import { appTheme } from '@/core/theme/app_theme';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { AppChip } from './app_chip';
import { decorativeIcon, type IconName } from './decorative_icon';

/**
 * Merges nested style arrays into one object, later entries winning, so that two components can be
 * compared however they layer their styles; no style gives an empty object.
 */
const flat = (style: unknown): TextStyle & ViewStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
/**
 * A key the style lacks comes out as undefined, which toEqual treats the same as a missing key.
 */
const pick = <T extends object>(value: T, keys: readonly (keyof T)[]) =>
  Object.fromEntries(keys.map((key) => [key, value[key]]));
// Border style is left out: solid is every view's default, which Paper also sets.
const BOX_KEYS = ['backgroundColor', 'borderColor', 'borderWidth', 'borderRadius', 'flexDirection'] as const;

/** What the eye and assistive technology get from a chip labelled "Pending". */
function lookOfPending(icon: IconName | undefined) {
  // These lookups throw when nothing or more than one element matches, so a chip without the
  // button role or the right name fails here, before any comparison.
  const label = screen.getByText('Pending');
  const button = screen.getByRole('button', { name: 'Pending' });
  // The innermost element with the name is the glyph itself, whichever wrapper drew it.
  const glyph = icon === undefined ? null : (screen.UNSAFE_queryAllByProps({ name: icon }).at(-1) ?? null);
  // Copies values out of the tree instead of keeping its elements, so the result can still be
  // compared after the chip is unmounted.
  return {
    box: pick(flat(screen.getByTestId('chip-container').props.style), BOX_KEYS),
    label: flat(label.props.style),
    lines: label.props.numberOfLines,
    content: flat(hostParentOf(label)?.props.style),
    icon:
      glyph === null
        ? null
        : { size: glyph.props.size, color: glyph.props.color, box: flat(hostParentOf(glyph)?.props.style) },
    button: {
      radius: flat(button.props.style).borderRadius,
      ripple: button.props.android_ripple?.color,
      state: button.props.accessibilityState,
    },
  };
}

/** The chip as it was drawn with Paper's outlined Chip and the theme's chip settings. */
function PaperChip({ icon, compact, selected }: { icon?: IconName; compact?: boolean; selected?: boolean }) {
  // Paper's Chip does not read these app settings itself, so they are passed on as props below.
  const settings = appTheme('light').components.chip;
  return (
    <Chip
      mode="outlined"
      compact={compact}
      selected={selected}
      icon={icon === undefined ? undefined : decorativeIcon(icon, 16)}
      onPress={() => undefined}
      style={{
        backgroundColor: settings.backgroundColour,
        borderColor: settings.outline.colour,
        borderWidth: settings.outline.width,
        borderRadius: settings.borderRadius,
      }}
      textStyle={settings.labelStyle}
    >
      Pending
    </Chip>
  );
}

describe('AppChip', () => {
  // Each row gives the mode, then the background, outline and label colours expected in it.
  test.each([
    ['light', '#EFF3F0', '#E2E8E5', '#16241D'],
    ['dark', '#10141A', '#2C333D', '#F2F5F8'],
  ] as const)('in %s mode is a %s pill outlined in %s with the label in %s', async (mode, background, border, text) => {
    await renderWithTheme(<AppChip onPress={() => undefined}>Pending</AppChip>, mode);
    expect(screen.getByTestId('chip-container')).toHaveStyle({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 999,
    });
    expect(screen.getByText('Pending')).toHaveStyle({ color: text, fontFamily: 'Inter_500Medium', fontSize: 12.5 });
  });

  // AppChip puts textStyle last in the label's style list, so the caller's colour wins while the
  // font family from the theme's label style remains.
  test('a caller may recolour the label of a selected chip', async () => {
    await renderWithTheme(
      <AppChip selected textStyle={{ color: '#15733F' }}>
        Pending
      </AppChip>,
    );
    expect(screen.getByText('Pending')).toHaveStyle({ color: '#15733F', fontFamily: 'Inter_500Medium' });
  });

  test.each([
    ['plain', {}],
    ['compact with an icon', { icon: 'account-outline', compact: true }],
    ['with an icon', { icon: 'account-outline' }],
    ['compact', { compact: true }],
    ['selected, with its check', { selected: true }],
  ] as const)('%s, looks and reads as Paper’s outlined chip did', async (_, props: Parameters<typeof PaperChip>[0]) => {
    // Follows AppChip's own choice: a given icon comes first, and a check appears only when the
    // chip is selected without one. The plain and compact rows yield undefined, so their icon is
    // compared as null.
    const icon = props.icon ?? (props.selected === true ? 'check' : undefined);
    await renderWithTheme(<PaperChip {...props} />);
    const paper = lookOfPending(icon);
    // Paper's look has been read by now, so its tree can go before AppChip is rendered under the
    // same label and test ID.
    await screen.unmountAsync();
    await renderWithTheme(
      <AppChip {...props} onPress={() => undefined}>
        Pending
      </AppChip>,
    );
    // Covers the box, label text style, content row, icon, ripple colour and selected state in one
    // comparison, so a change to any of them in AppChip shows up here.
    expect(lookOfPending(icon)).toEqual(paper);
  });

  test('is one button named by its label that calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<AppChip onPress={onPress}>Confirm</AppChip>);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The role belongs to the ripple alone; a second button would make assistive technology
    // announce the chip twice.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
