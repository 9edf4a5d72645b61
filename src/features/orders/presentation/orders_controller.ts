import { ChangesInFlight } from '@/core/changes_in_flight';
import { Controller } from '@/core/controller';
import { reportFailedChange } from '@/core/failed_change';
import { fold } from '@/core/result';
import type { OrdersRepository } from '../data/orders_repository';
import type { GetOrders } from '../domain/get_orders';
import type { Order } from '../domain/order';

export type OrdersEvent =
  | { readonly type: 'LoadOrders'; readonly statusFilter: string | null }
  | { readonly type: 'ChangeOrderStatus'; readonly orderId: number; readonly newStatus: string };

export type OrdersState =
  | { readonly type: 'OrdersInitial' }
  | { readonly type: 'OrdersLoading' }
  | { readonly type: 'OrdersLoaded'; readonly orders: readonly Order[]; readonly filter: string }
  | { readonly type: 'OrdersError'; readonly message: string }
  | { readonly type: 'OrderStatusChanged'; readonly message: string }
  | { readonly type: 'OrderStatusChangeFailed'; readonly message: string };

export const LoadOrders = (statusFilter: string | null = null): OrdersEvent => ({ type: 'LoadOrders', statusFilter });
export const ChangeOrderStatus = (orderId: number, newStatus: string): OrdersEvent => ({
  type: 'ChangeOrderStatus',
  orderId,
  newStatus,
});

export const OrdersInitial = (): OrdersState => ({ type: 'OrdersInitial' });
export const OrdersLoading = (): OrdersState => ({ type: 'OrdersLoading' });
export const OrdersLoaded = (orders: readonly Order[], filter: string): OrdersState => ({
  type: 'OrdersLoaded',
  orders,
  filter,
});
export const OrdersError = (message: string): OrdersState => ({ type: 'OrdersError', message });
export const OrderStatusChanged = (): OrdersState => ({
  type: 'OrderStatusChanged',
  message: 'Order updated. The customer has been notified.',
});
export const OrderStatusChangeFailed = (message: string): OrdersState => ({ type: 'OrderStatusChangeFailed', message });

export class OrdersController extends Controller<OrdersEvent, OrdersState> {
  private currentFilter = '';
  /** The orders whose status change is on its way; the list and the detail read it. */
  readonly changes = new ChangesInFlight();

  constructor(getOrders: GetOrders, repository: OrdersRepository) {
    super(
      OrdersInitial(),
      {
        LoadOrders: async (event, emit, { beginLoad }) => {
          this.currentFilter = event.statusFilter ?? '';
          emit(OrdersLoading());
          await this.reload(getOrders, emit, beginLoad());
        },
        // Held until the reload is in, so the old status on screen cannot send the change again.
        ChangeOrderStatus: async (event, emit, context) => {
          await this.changes.run(event.orderId, async () => {
            const result = await repository.updateOrderStatus(event.orderId, event.newStatus);
            await fold(
              result,
              (failure) =>
                reportFailedChange(failure, OrderStatusChangeFailed(failure.message), emit, context, (isLatest) =>
                  this.reload(getOrders, emit, isLatest),
                ),
              async () => {
                emit(OrderStatusChanged());
                await this.reload(getOrders, emit, context.beginLoad());
              },
            );
          });
        },
      },
      { oneShot: ['OrderStatusChanged', 'OrderStatusChangeFailed'] },
    );
  }

  /** The list of the current filter; an answer overtaken by a later load is dropped. */
  private async reload(
    getOrders: GetOrders,
    emit: (state: OrdersState) => void,
    isLatest: () => boolean,
  ): Promise<void> {
    const filter = this.currentFilter;
    const result = await getOrders.call(filter);
    if (!isLatest()) return;
    emit(
      fold(
        result,
        (failure) => OrdersError(failure.message),
        (orders) => OrdersLoaded(orders, filter),
      ),
    );
  }
}
