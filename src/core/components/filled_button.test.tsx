/*
 * Renders FilledButton under the light and dark themes and checks the styles, label and press
 * behaviour that reach the host elements. The button is a box around a ripple around a label row,
 * so the checks go by layer: the container's test id for the fill and width, the label's host
 * parent for the height and padding. Expected colours are mostly spelled out, so a changed theme
 * value fails here. Presses go to the element with the button role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appTheme, type Brightness } from '@/core/theme/app_theme';
import { hostParentOf, pressedShade, renderWithTheme } from '@/testing/render_with_theme';
import { FilledButton, type FilledButtonProps } from './filled_button';

describe('FilledButton', () => {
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
      expect(hostParentOf(label)).toHaveStyle({ minHeight: 52 });

      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('a width of its own replaces the full width', async () => {
    // The caller's style comes last in the box's style array, so 200 wins over the default 100%.
    await renderWithTheme(<FilledButton style={{ width: 200 }}>Save</FilledButton>);
    expect(screen.getByTestId('button-container')).toHaveStyle({ width: 200 });
  });
});

type Case = Omit<FilledButtonProps, 'children' | 'onPress'>;

describe('FilledButton variants', () => {
  // Each row gives the props, then the styles expected on the box and on the label row. Only the
  // listed properties are compared, so an empty object adds no check. In the content row case 42
  // replaces the usual minimum height of 52, because contentStyle is applied after it.
  test.each<[string, Case, object, object]>([
    ['plain', {}, { backgroundColor: '#1B9152', width: '100%', minWidth: 64 }, { minHeight: 52 }],
    ['red', { color: '#D64545' }, { backgroundColor: '#D64545' }, { minHeight: 52 }],
    [
      'with a content row of its own',
      { contentStyle: { paddingHorizontal: 4, minHeight: 42 } },
      { backgroundColor: '#1B9152' },
      { paddingHorizontal: 4, minHeight: 42 },
    ],
    ['sized and placed by the caller', { style: { width: 200, margin: 8 } }, { width: 200, margin: 8 }, {}],
  ])('%s: its box and its label row', async (_, props, box, content) => {
    await renderWithTheme(
      <FilledButton {...props} onPress={() => undefined}>
        Save
      </FilledButton>,
    );
    expect(screen.getByTestId('button-container')).toHaveStyle({ ...box, borderRadius: 10 });
    const label = screen.getByTestId('button-text');
    expect(label).toHaveStyle({ marginHorizontal: 24, marginVertical: 10, textAlign: 'center' });
    expect(label.props.numberOfLines).toBe(1);
    expect(hostParentOf(label)).toHaveStyle({ ...content, flexDirection: 'row', justifyContent: 'center' });
  });

  // The dark row passes red as well, to show that being disabled outranks the colour prop. A
  // background in style outranks both, as it is merged last.
  test.each<[Brightness, string, Case, string]>([
    ['light', 'on the theme’s disabled fill', {}, appTheme('light').colors.surfaceDisabled],
    ['dark', 'on the theme’s disabled fill', { color: '#D64545' }, appTheme('dark').colors.surfaceDisabled],
    ['light', 'on a fill of its own', { style: { backgroundColor: '#1B9152' } }, '#1B9152'],
  ])('in %s, disabled it is inert %s', async (mode, _, props, fill) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <FilledButton {...props} disabled onPress={onPress}>
        Save
      </FilledButton>,
      mode,
    );
    expect(screen.getByTestId('button-container')).toHaveStyle({ backgroundColor: fill });
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(await pressedShade(button)).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('pressed, it is shaded in white at 10%; its name is its label unless it is given one', async () => {
    await renderWithTheme(
      <FilledButton accessibilityLabel="Save now" onPress={() => undefined}>
        Save
      </FilledButton>,
    );
    // Found by the given name although the text drawn is still "Save".
    const button = screen.getByRole('button', { name: 'Save now' });
    expect(button).toBeEnabled();
    expect(await pressedShade(button)).toBe('rgba(255, 255, 255, 0.1)');
  });
});
