import { useEffect, useMemo, useRef } from 'react';
import { useMessages } from '@/core/messages/message_host';
import { useLend } from '@/core/navigation/page_owners';
import { ORDER_OPENER, type OrderOpener } from '@/features/home';
import { LoadOrders, type OrdersController, type OrdersState } from './orders_controller';

const listed = (state: OrdersState, orderId: number) =>
  state.type === 'OrdersLoaded' && state.orders.some((order) => order.id === orderId);

/** The list once a load under way has ended: a notification at launch waits for the first load. */
function settled(controller: OrdersController): Promise<OrdersState> {
  const done = (state: OrdersState) => state.type !== 'OrdersInitial' && state.type !== 'OrdersLoading';
  if (done(controller.lastingState)) return Promise.resolve(controller.lastingState);
  return new Promise((resolve) => {
    const stop = controller.subscribe(() => {
      if (!done(controller.lastingState) && !controller.isClosed) return;
      stop();
      resolve(controller.lastingState);
    });
  });
}

type Page = {
  readonly filter: string;
  readonly openDetail: (orderId: number) => void;
  readonly showMessage: (text: string) => void;
};

/**
 * Opens the detail of a notified order when the list holds it; else the list loads once again with
 * its filter, and the detail opens if the order is then there. If not, a message says so.
 */
async function openNotified(controller: OrdersController, orderId: number, page: () => Page): Promise<void> {
  if (!listed(await settled(controller), orderId)) await controller.add(LoadOrders(page().filter));
  if (controller.isClosed) return;
  if (listed(controller.lastingState, orderId)) page().openDetail(orderId);
  else page().showMessage(`Order #${orderId} is not in this list.`);
}

/** Lends the orders page's way of opening a notified order to the home shell. */
export function useOrderOpener(controller: OrdersController, filter: string, openDetail: (orderId: number) => void) {
  const { showMessage } = useMessages();
  const latest = useRef<Page>({ filter, openDetail, showMessage });
  useEffect(() => {
    latest.current = { filter, openDetail, showMessage };
  });
  const opener = useMemo<OrderOpener>(
    () => ({ open: (orderId) => void openNotified(controller, orderId, () => latest.current) }),
    [controller],
  );
  useLend(ORDER_OPENER, opener);
}
