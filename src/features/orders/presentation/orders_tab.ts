import { ownerKey, WAITING, type Borrowed } from '@/core/navigation/page_owners';
import type { OrdersController } from './orders_controller';
import type { Order } from '../domain/order';

/** The orders tab lends its controller to the detail it opens, which takes its order from that list. */
export const ORDERS_TAB = ownerKey<OrdersController>('OrdersTab');

export const notListed = (orderId: number) => `Order #${orderId} is not among your latest 50 orders.`;

export type ListedOrder = { readonly order: Order; readonly controller: OrdersController };

/** The order as the tab's list holds it now; absent once that list is there without it. */
export function listedOrder(controller: OrdersController, orderId: number): Borrowed<ListedOrder> {
  const state = controller.lastingState;
  switch (state.type) {
    case 'OrdersLoaded': {
      const order = state.orders.find((listed) => listed.id === orderId);
      // True whether the order is older, another branch's or no order at all: the app cannot tell.
      if (order === undefined) return { type: 'absent', message: notListed(orderId) };
      return { type: 'found', value: { order, controller } };
    }
    case 'OrdersError':
      // The list shows why.
      return { type: 'absent', message: null };
    default:
      return WAITING;
  }
}
