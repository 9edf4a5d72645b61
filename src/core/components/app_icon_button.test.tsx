/*
 * Compares AppIconButton with Paper's IconButton under the web platform, then checks its name and
 * presses. For each set of props, Paper's button is rendered, measured and unmounted before
 * AppIconButton gets the same treatment. The two carry different names and box test IDs, which
 * lookOf takes as arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { renderWithTheme } from '@/testing/render_with_theme';
import { AppIconButton } from './app_icon_button';
import { decorativeIcon } from './decorative_icon';

const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
/**
 * The comparison of boxes is limited to these properties; other differences in style pass
 * unnoticed.
 */
const BOX_KEYS = ['width', 'height', 'borderRadius', 'margin', 'overflow'] as const;
const boxOf = (style: ViewStyle) => Object.fromEntries(BOX_KEYS.map((key) => [key, style[key]]));

/** The round box and the icon of the button named `name`. */
function lookOf(name: string, boxTestID: string) {
  // Throws unless exactly one button has this name, so role and label are checked along with the
  // look.
  const button = screen.getByRole('button', { name });
  // Finds the icon by its name prop and throws if several elements carry it, so the size and
  // colour read below belong to one element.
  const icon = screen.UNSAFE_getByProps({ name: 'trash-can-outline' });
  return {
    box: boxOf(flat(screen.getByTestId(boxTestID).props.style)),
    icon: { size: icon.props.size, color: icon.props.color },
    button,
  };
}

describe('AppIconButton in the browser', () => {
  // Affects code that reads Platform.OS while rendering; a constant worked out when its module
  // loaded keeps the earlier platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The first row leaves everything undefined, so it compares the two components' defaults; the
  // others set size and colour, and the last also removes the margin.
  test.each([
    { size: undefined, iconColour: undefined, style: undefined },
    { size: 19, iconColour: '#C0392B', style: undefined },
    { size: 20, iconColour: '#555555', style: { margin: 0 } },
  ])(
    'is drawn as Paper’s icon button: size $size, colour $iconColour, style $style',
    async ({ size, iconColour, style }) => {
      await renderWithTheme(
        <IconButton
          icon={decorativeIcon('trash-can-outline')}
          size={size}
          iconColor={iconColour}
          accessibilityLabel="Paper"
          onPress={() => undefined}
          style={style}
        />,
      );
      const paper = lookOf('Paper', 'icon-button-container');
      await screen.unmountAsync();
      await renderWithTheme(
        <AppIconButton
          icon="trash-can-outline"
          tooltip="Ours"
          size={size}
          iconColour={iconColour}
          onPress={() => undefined}
          style={style}
        />,
      );
      // AppIconButton's box is looked up under "icon-button", without the "-container" ending used
      // for Paper's.
      const ours = lookOf('Ours', 'icon-button');
      expect(ours.box).toEqual(paper.box);
      expect(ours.icon).toEqual(paper.icon);
    },
  );

  test('is one button named by its tooltip, or by its label, that calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <AppIconButton icon="trash-can-outline" tooltip="Remove product" onPress={onPress} testID="remove" />,
    );
    // Pressed through the caller's testID, which must therefore lead to the element that handles
    // the press.
    fireEvent.press(screen.getByTestId('remove'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Remove product' })).toBeTruthy();
    await screen.unmountAsync();
    await renderWithTheme(
      <AppIconButton icon="trash-can-outline" tooltip="Account" accessibilityLabel="Account, AK" onPress={onPress} />,
    );
    // With both a tooltip and an accessibilityLabel, the label is the button's name.
    expect(screen.getByRole('button', { name: 'Account, AK' })).toBeTruthy();
  });
});
