/*
 * Checks what the batch row shows for a selection and what its chips trigger. The two callbacks
 * are mocks, so a test sees the requested status and whether the dialog is reported open, without
 * any order being changed. Progress is set directly on the controller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { anOrder, FakeOrdersRepository, ordersControllerOver } from '@/testing/order_screens_harness';
import { renderWithTheme } from '@/testing/render_with_theme';
import { BatchActionRow } from './batch_action_row';
import type { Order } from '../domain/order';

async function showRow(selected: Order[]) {
  const controller = ordersControllerOver(new FakeOrdersRepository(selected));
  const onMove = jest.fn();
  const onAsking = jest.fn();
  await renderWithTheme(
    <BatchActionRow selected={selected} controller={controller} onMove={onMove} onAsking={onAsking} />,
  );
  return { controller, onMove, onAsking };
}

/**
 * A function, so that the row is looked up again at each use and reflects the latest render.
 */
const row = () => within(screen.getByTestId('batch-actions'));

describe('BatchActionRow', () => {
  test('"Cancel" asks first: "Keep order" sends nothing, "Cancel order" moves them all', async () => {
    const { onMove, onAsking } = await showRow([anOrder({ id: 7 }), anOrder({ id: 8 })]);
    fireEvent.press(row().getByText('Cancel'));
    expect(screen.getByText('Cancel 2 orders?')).toBeTruthy();
    expect(onAsking).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByText('Keep order'));
    expect(onMove).not.toHaveBeenCalled();
    expect(onAsking).toHaveBeenLastCalledWith(false);

    fireEvent.press(row().getByText('Cancel'));
    // The last match has to be the dialog's confirm button, since only confirming calls onMove
    // with "cancelled".
    fireEvent.press(screen.getAllByText('Cancel order').at(-1)!);
    expect(onMove).toHaveBeenCalledWith('cancelled');
    expect(onAsking).toHaveBeenLastCalledWith(false);
  });

  test('another target moves them at once', async () => {
    const { onMove } = await showRow([anOrder({ id: 7 })]);
    fireEvent.press(row().getByText('Ship'));
    expect(onMove).toHaveBeenCalledWith('out_for_delivery');
  });

  test('while a batch runs the row counts it instead of offering targets', async () => {
    const { controller } = await showRow([anOrder({ id: 7 }), anOrder({ id: 8 })]);
    // The total of 3 differs from the two selected orders, which shows that the count comes from
    // the controller and not from the selection. act lets the row render again before it is
    // queried.
    act(() => controller.batch.set({ sending: 2, total: 3 }));
    expect(row().getByText('Updating 2 of 3…')).toBeTruthy();
    expect(row().queryByText('Ship')).toBeNull();
    act(() => controller.batch.set(null));
    expect(row().getByText('Ship')).toBeTruthy();
  });

  // In the second case each of the five statuses rules out its own target, so none is left. The
  // array index serves as the order id, 0 to 4.
  test.each<[string, Order[], string]>([
    ['nothing is chosen yet', [], 'Tap orders to select them.'],
    [
      'no target fits every chosen order',
      ['confirmed', 'preparing', 'out_for_delivery', 'delivered', 'cancelled'].map((status, id) =>
        anOrder({ id, status }),
      ),
      'No status fits them all',
    ],
  ])('when %s it says so', async (_, selected, text) => {
    await showRow(selected);
    expect(row().getByText(text)).toBeTruthy();
    expect(row().queryAllByRole('button')).toEqual([]);
  });
});
