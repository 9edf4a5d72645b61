import { fireEvent, screen } from '@testing-library/react-native';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { FilledButton } from './filled_button';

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
    await renderWithTheme(<FilledButton style={{ width: 200 }}>Save</FilledButton>);
    expect(screen.getByTestId('button-container')).toHaveStyle({ width: 200 });
  });
});
