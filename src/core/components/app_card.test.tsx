/*
 * Checks AppCard's box in both themes, with literal colours rather than values read from the
 * theme, and that a press on its content reaches the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { AppCard } from './app_card';

describe('AppCard', () => {
  test.each([
    ['light', '#FFFFFF', '#E2E8E5'],
    ['dark', '#1C2129', '#2C333D'],
  ] as const)('in %s mode is a flat %s card with a 1-wide %s outline at radius 16', async (mode, surface, border) => {
    await renderWithTheme(
      <AppCard>
        <Text>Order #12</Text>
      </AppCard>,
      mode,
    );
    // No testID is passed, so the default "card" gives the box this name.
    expect(screen.getByTestId('card-container')).toHaveStyle({
      backgroundColor: surface,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 16,
      margin: 0,
    });
    // No layer over the content: the outline is the card's own border.
    expect(screen.queryByTestId('card-outline')).toBeNull();
  });

  test('passes presses on', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <AppCard onPress={onPress}>
        <Text>Order #12</Text>
      </AppCard>,
    );
    // The text has no handler of its own; the event climbs to the ripple around it.
    fireEvent.press(screen.getByText('Order #12'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
