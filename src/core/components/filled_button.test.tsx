/*
 * Checks FilledButton twice: against fixed colours and sizes, then against Paper's contained
 * Button given the same props. For the second part lookOfSave reduces whichever button is on
 * screen to plain data, so the two can be drawn one after the other and compared. PaperButton is
 * the reference, set up from the same theme settings FilledButton reads. Neither is given a test
 * id, so the queries rely on both falling back to `button`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { appTheme } from '@/core/theme/app_theme';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { FilledButton } from './filled_button';

describe('FilledButton', () => {
  // The expected fill and label colour do not depend on the mode: both runs look for the same
  // green and white.
  test.each(['light', 'dark'] as const)(
    'in %s mode is deep green, full width and 52 high with white Inter 15/600',
    async (mode) => {
      const onPress = jest.fn();
      await renderWithTheme(<FilledButton onPress={onPress}>Sign in</FilledButton>, mode);

      expect(screen.getByTestId('button-container')).toHaveStyle({
        width: '100%',
        backgroundColor: '#1B9152',
        borderRadius: 10,
      });
      const label = screen.getByText('Sign in');
      expect(label).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Inter_600SemiBold', fontSize: 15 });
      // The minimum height belongs to the row around the label, not to the outer box.
      expect(hostParentOf(label)).toHaveStyle({ minHeight: 52 });

      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('a width of its own replaces the full width', async () => {
    // The caller's style comes last in the box's style list, so 200 replaces the default 100%.
    await renderWithTheme(<FilledButton style={{ width: 200 }}>Save</FilledButton>);
    expect(screen.getByTestId('button-container')).toHaveStyle({ width: 200 });
  });
});

/**
 * Merges nested style arrays into one object, later entries winning, so two buttons that layer
 * their styles differently can still compare equal. No style at all gives an empty object.
 */
const flat = (style: unknown): TextStyle & ViewStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
/**
 * A key the style lacks comes out as undefined, which toEqual treats like a missing key.
 */
const pick = <T extends object>(value: T, keys: readonly (keyof T)[]) =>
  Object.fromEntries(keys.map((key) => [key, value[key]]));
// Border style is left out: solid is every view's default, which Paper also sets.
const BOX_KEYS = [
  'backgroundColor',
  'borderColor',
  'borderWidth',
  'borderRadius',
  'width',
  'minWidth',
  'margin',
] as const;

/** What the eye and assistive technology get from a button labelled "Save". */
function lookOfSave() {
  // The label and button are found by text and role, so this works for either component as long as
  // it reads "Save".
  const label = screen.getByText('Save');
  const button = screen.getByRole('button');
  return {
    box: pick(flat(screen.getByTestId('button-container').props.style), BOX_KEYS),
    label: flat(label.props.style),
    labelId: label.props.testID,
    lines: label.props.numberOfLines,
    content: flat(hostParentOf(label)?.props.style),
    button: {
      radius: flat(button.props.style).borderRadius,
      ripple: button.props.android_ripple?.color,
      state: button.props.accessibilityState,
      name: button.props.accessibilityLabel,
    },
  };
}

/**
 * The props handed unchanged to both buttons; what a case leaves out falls to each button's own
 * default.
 */
type Case = {
  disabled?: boolean;
  colour?: string;
  style?: ViewStyle;
  contentStyle?: ViewStyle;
  accessibilityLabel?: string;
};

/** The button as it was drawn with Paper's contained Button and the theme's button settings. */
function PaperButton({ colour, style, contentStyle, ...props }: Case) {
  // Taken from the light theme directly, while FilledButton reads the theme it is rendered in, so
  // the comparison needs a light render.
  const settings = appTheme('light').components.filledButton;
  return (
    <Button
      mode="contained"
      buttonColor={colour ?? settings.backgroundColour}
      textColor={settings.foregroundColour}
      rippleColor={settings.pressedOverlay}
      style={[{ width: '100%', borderRadius: settings.borderRadius }, style]}
      contentStyle={[{ minHeight: settings.height }, contentStyle]}
      labelStyle={settings.labelStyle}
      onPress={() => undefined}
      {...props}
    >
      Save
    </Button>
  );
}

describe('FilledButton against Paper’s contained button', () => {
  // The disabled cases pin the order of fills: the theme's disabled fill replaces the usual one,
  // but a backgroundColor in `style` still wins over it.
  test.each<[string, Case]>([
    ['plain', {}],
    ['red, with a content row of its own', { colour: '#D64545', contentStyle: { paddingHorizontal: 4 } }],
    ['disabled', { disabled: true }],
    [
      'disabled on a fill of its own, named',
      { disabled: true, style: { backgroundColor: '#1B9152' }, accessibilityLabel: 'Save now' },
    ],
    ['sized and placed by the caller', { style: { width: 200, margin: 8 } }],
  ])('%s, looks and reads the same', async (_, props) => {
    await renderWithTheme(<PaperButton {...props} />);
    // Read before unmounting; the result is plain data and outlives the tree it came from.
    const paper = lookOfSave();
    await screen.unmountAsync();
    await renderWithTheme(
      <FilledButton {...props} onPress={() => undefined}>
        Save
      </FilledButton>,
    );
    expect(lookOfSave()).toEqual(paper);
  });
});
