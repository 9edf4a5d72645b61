/*
 * Renders the cancel dialog for one order and for several, checking its title, the look of the
 * confirm button and which callback each button calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { CancelOrderDialog } from './cancel_order_dialog';

describe('CancelOrderDialog', () => {
  test('confirms with a red filled button of radius 10, like every filled button', async () => {
    const onConfirm = jest.fn();
    const onKeep = jest.fn();
    await renderWithTheme(<CancelOrderDialog orderIds={[7]} visible onKeep={onKeep} onConfirm={onConfirm} />);

    expect(screen.getByText('Cancel order #7?')).toBeTruthy();
    // Several containers can share this test id, so the right one is picked by the text inside it.
    const confirm = screen
      .getAllByTestId('button-container')
      .find((node) => within(node).queryByText('Cancel order') !== null);
    expect(confirm).toHaveStyle({ backgroundColor: '#E05252', borderRadius: 10 });

    fireEvent.press(screen.getByText('Keep order'));
    expect(onKeep).toHaveBeenCalledTimes(1);
    // The visible prop stays true after "Keep order", so the dialog is still there. A string query
    // matches whole text, so the title is no second match.
    fireEvent.press(screen.getByText('Cancel order'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('for a batch the title counts the orders', async () => {
    await renderWithTheme(<CancelOrderDialog orderIds={[7, 8, 9]} visible onKeep={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByText('Cancel 3 orders?')).toBeTruthy();
    expect(screen.getByText('Keep order')).toBeTruthy();
  });
});
