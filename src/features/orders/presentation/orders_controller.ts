import { Controller } from '@/core/controller';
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
export const ChangeOrderStatus = (orderId: number, newStatus: string): OrdersEvent => ({ type: 'ChangeOrderStatus', orderId, newStatus });

export const OrdersInitial = (): OrdersState => ({ type: 'OrdersInitial' });
export const OrdersLoading = (): OrdersState => ({ type: 'OrdersLoading' });
export const OrdersLoaded = (orders: readonly Order[], filter: string): OrdersState => ({ type: 'OrdersLoaded', orders, filter });
export const OrdersError = (message: string): OrdersState => ({ type: 'OrdersError', message });
export const OrderStatusChanged = (): OrdersState => ({
  type: 'OrderStatusChanged',
  message: 'Order updated. The customer has been notified.',
});
export const OrderStatusChangeFailed = (message: string): OrdersState => ({ type: 'OrderStatusChangeFailed', message });

type OneShotState = Extract<OrdersState, { type: 'OrderStatusChanged' | 'OrderStatusChangeFailed' }>;

/** States that are reported once as a message and never drawn as the list's body. */
export function isOneShot(state: OrdersState): state is OneShotState {
  return state.type === 'OrderStatusChanged' || state.type === 'OrderStatusChangeFailed';
}

export class OrdersController extends Controller<OrdersEvent, OrdersState> {
  private currentFilter = '';
  private shown: OrdersState = OrdersInitial();

  constructor(getOrders: GetOrders, repository: OrdersRepository) {
    super(OrdersInitial(), {
      LoadOrders: async (event, emit) => {
        this.currentFilter = event.statusFilter ?? '';
        emit(OrdersLoading());
        await this.reload(getOrders, emit);
      },
      ChangeOrderStatus: async (event, emit) => {
        const result = await repository.updateOrderStatus(event.orderId, event.newStatus);
        await fold(
          result,
          async (failure) => {
            emit(OrderStatusChangeFailed(failure.message));
            emit(this.shown);
          },
          async () => {
            emit(OrderStatusChanged());
            await this.reload(getOrders, emit);
          },
        );
      },
    });
  }

  /** The last state that is not one-shot: what the list draws, and where a failed change returns to. */
  get listState(): OrdersState {
    return this.shown;
  }

  protected override emit(state: OrdersState): void {
    if (!isOneShot(state)) this.shown = state;
    super.emit(state);
  }

  private async reload(getOrders: GetOrders, emit: (state: OrdersState) => void): Promise<void> {
    const filter = this.currentFilter;
    const result = await getOrders.call(filter);
    emit(fold(result, (failure) => OrdersError(failure.message), (orders) => OrdersLoaded(orders, filter)));
  }
}
