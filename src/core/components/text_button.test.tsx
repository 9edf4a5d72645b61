/*
 * Renders the text button under a chosen theme and checks its box, label, icon, pressed shade and
 * disabled state, then that a press reaches the caller. Box styles are read from the host parent
 * of the button, because the component puts them on a view around the ripple. Shades and colours
 * are computed from the same theme that was rendered, so the tests follow a palette change.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { appTheme, type Brightness } from '@/core/theme/app_theme';
import { withOpacity } from '@/core/theme/colour';
import { hostParentOf, iconGlyph, pressedShade, renderWithTheme } from '@/testing/render_with_theme';
import { TextButton, type TextButtonProps } from './text_button';

/**
 * The label and the handler are fixed by the test, so a row lists just what makes its variant
 * different.
 */
type Variant = Omit<TextButtonProps, 'label' | 'onPress'>;

describe('TextButton', () => {
  // Without an icon, at least 64 wide with 12 each side of the label; with one, sized by its label.
  test.each<[string, Variant, object, object]>([
    ['plain', {}, { minWidth: 64 }, { marginHorizontal: 12, marginVertical: 9 }],
    ['with an icon', { icon: 'pencil-outline' }, { minWidth: undefined }, { marginHorizontal: 8, marginVertical: 9 }],
  ])('%s: its box and one line of label in the theme’s label face', async (_, variant, box, label) => {
    await renderWithTheme(<TextButton label="Edit" onPress={() => undefined} {...variant} />);
    const text = screen.getByText('Edit');
    expect(text).toHaveStyle({ ...label, fontFamily: 'Inter_500Medium', fontSize: 14 });
    expect(text.props.numberOfLines).toBe(1);
    const button = screen.getByRole('button', { name: 'Edit' });
    // The radius of 20 is the component's 5 times the theme's roundness, here 4.
    expect(hostParentOf(button)).toHaveStyle({ ...box, borderRadius: 20 });
  });

  test.each<[Brightness, number | undefined, number]>([
    ['light', undefined, 17],
    ['dark', 16, 16],
  ])(
    'in %s, its icon (size %p) is drawn at %p in the primary colour, hidden from assistive technology',
    async (mode, iconSize, size) => {
      // An undefined iconSize still takes the component's default of 17, since default parameters
      // apply to undefined; the dark row passes 16 and gets 16.
      await renderWithTheme(
        <TextButton label="Edit" icon="pencil-outline" iconSize={iconSize} onPress={() => undefined} />,
        mode,
      );
      const glyph = iconGlyph('pencil-outline');
      expect(glyph).toHaveStyle({ fontSize: size, color: appTheme(mode).colors.primary });
      expect(isHiddenFromAccessibility(glyph)).toBe(true);
      // The glyph's parent is the view that carries the icon margins.
      expect(hostParentOf(glyph)).toHaveStyle({ marginLeft: 6, marginRight: 0 });
    },
  );

  // In the title, %% prints one percent sign.
  test.each(['light', 'dark'] as const)(
    'in %s, the label is primary, and pressed the button is shaded in primary at 12%%',
    async (mode) => {
      const { primary } = appTheme(mode).colors;
      await renderWithTheme(<TextButton label="Edit" onPress={() => undefined} />, mode);
      expect(screen.getByText('Edit')).toHaveStyle({ color: primary });
      expect(await pressedShade(screen.getByRole('button', { name: 'Edit' }))).toBe(withOpacity(primary, 0.12));
    },
  );

  test('disabled, it is inert, says so, and its content is faded to 38%', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<TextButton label="Edit" icon="pencil-outline" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Edit' });
    expect(button).toBeDisabled();
    // The fade sits on the row around icon and label, so both dim together while the outer box
    // keeps its opacity.
    expect(hostParentOf(screen.getByText('Edit'))).toHaveStyle({ opacity: 0.38 });
    expect(await pressedShade(button)).toBeNull();
    // The press is fired at the disabled button itself, so a handler that stayed attached would be
    // caught here.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a box style of its own places the button', async () => {
    await renderWithTheme(<TextButton label="Edit" onPress={() => undefined} style={{ marginTop: 24 }} />);
    // The caller's style comes last in the style array and overrides just the keys it names, so
    // the 64 minimum remains beside the new margin.
    expect(hostParentOf(screen.getByRole('button'))).toHaveStyle({ marginTop: 24, minWidth: 64 });
  });

  test('is one button named by its label that calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<TextButton label="Hide" icon="eye-off-outline" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The icon must not add a second button to the accessibility tree.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
