import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { AppTextField } from './app_text_field';

describe('AppTextField', () => {
  test.each([
    ['light', '#FFFFFF', '#E2E8E5', '#7A8A83'],
    ['dark', '#10141A', '#2C333D', '#8B97A5'],
  ] as const)(
    'in %s mode is filled with %s, outlined in the border colour, hint in textMuted',
    async (mode, fill, border, hint) => {
      await renderWithTheme(<AppTextField placeholder="you@example.com" />, mode);
      expect(screen.getByTestId('text-input-outline')).toHaveStyle({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        borderRadius: 10,
      });
      fireEvent(screen.getByTestId('text-input-outlined'), 'focus');
      await waitFor(() => expect(screen.getByTestId('text-input-outlined')).toHaveProp('placeholderTextColor', hint));
    },
  );

  test.each([
    ['light', '#16241D'],
    ['dark', '#F2F5F8'],
  ] as const)('in %s mode typed text is in the text colour %s', async (mode, colour) => {
    await renderWithTheme(<AppTextField value="ana@example.com" />, mode);
    expect(screen.getByTestId('text-input-outlined')).toHaveStyle({ color: colour });
  });

  test.each([
    [false, false, 1, '#E2E8E5'],
    [true, false, 1.6, '#25B364'],
    [false, true, 1, '#E05252'],
    [true, true, 1.6, '#E05252'],
  ])('focused %p with error %p has a %p-wide outline in %s', async (focused, error, width, colour) => {
    const onFocus = jest.fn();
    await renderWithTheme(<AppTextField error={error} onFocus={onFocus} />);
    if (focused) fireEvent(screen.getByTestId('text-input-outlined'), 'focus');
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderWidth: width, borderColor: colour });
    expect(onFocus).toHaveBeenCalledTimes(focused ? 1 : 0);
  });

  test('losing focus brings the normal outline back', async () => {
    await renderWithTheme(<AppTextField />);
    const input = screen.getByTestId('text-input-outlined');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderWidth: 1, borderColor: '#E2E8E5' });
  });
});
