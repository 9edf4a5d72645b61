/*
 * Renders the phone button under the app theme and checks what comes out: the glyph's size and
 * colour, the accessible name and the press. The component passes its props straight to Paper's
 * IconButton, so the defaults tested here are Paper's.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appTheme } from '@/core/theme/app_theme';
import { iconGlyph, renderWithTheme } from '@/testing/render_with_theme';
import { AppIconButton } from './app_icon_button';

describe('AppIconButton on a phone', () => {
  // The first row passes neither size nor colour, so 24 and onSurfaceVariant must come from the
  // defaults; the second must reach the glyph unchanged.
  test.each([
    [undefined, undefined, 24, appTheme('light').colors.onSurfaceVariant],
    [19, '#C0392B', 19, '#C0392B'],
  ])('size %p and colour %p draw the icon at %p in %s', async (size, colour, drawn, drawnColour) => {
    await renderWithTheme(
      <AppIconButton icon="trash-can-outline" tooltip="Remove" size={size} color={colour} onPress={() => undefined} />,
    );
    expect(iconGlyph('trash-can-outline')).toHaveStyle({ fontSize: drawn, color: drawnColour });
  });

  test('is one button named by its tooltip, or by its label, that calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<AppIconButton icon="trash-can-outline" tooltip="Remove product" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove product' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first tree goes before the second render, so the last query can only meet the labelled
    // button.
    await screen.unmountAsync();
    await renderWithTheme(
      <AppIconButton icon="trash-can-outline" tooltip="Account" accessibilityLabel="Account, AK" onPress={onPress} />,
    );
    expect(screen.getByRole('button', { name: 'Account, AK' })).toBeOnTheScreen();
  });
});
