import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { AppChip } from './app_chip';

describe('AppChip', () => {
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

  test('a caller may recolour the label of a selected chip', async () => {
    await renderWithTheme(
      <AppChip selected textStyle={{ color: '#15733F' }}>
        Pending
      </AppChip>,
    );
    expect(screen.getByText('Pending')).toHaveStyle({ color: '#15733F', fontFamily: 'Inter_500Medium' });
  });
});
