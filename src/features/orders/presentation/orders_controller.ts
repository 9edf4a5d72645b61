import { fold } from '@/core/data/result';
import { keptSince } from '@/core/kept_answers/kept_marks';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { Controller } from '@/core/state/controller';
import { reportFailedChange } from '@/core/state/failed_change';
import { WatchedValue } from '@/core/state/watched_value';
import type { OrdersRepository } from '../data/orders_repository';
import type { GetOrders } from '../domain/get_orders';
import type { Order } from '../domain/order';
import { batchSummary, outcomeOfFailure, type BatchOutcome } from '../domain/order_batch';

export type OrdersEvent =
  | { readonly type: 'LoadOrders'; readonly statusFilter: string | null }
  | { readonly type: 'ChangeOrderStatus'; readonly orderId: number; readonly newStatus: string }
  | {
      readonly type: 'ShowCheckedOrders';
      readonly orders: readonly Order[];
      readonly filter: string;
      /** The list the check was made against; once another is drawn, the answer is stale. */
      readonly over: OrdersState;
    }
  | { readonly type: 'ChangeOrdersStatus'; readonly orderIds: readonly number[]; readonly newStatus: string };

export type OrdersState =
  | { readonly type: 'OrdersInitial' }
  | { readonly type: 'OrdersLoading' }
  | {
      readonly type: 'OrdersLoaded';
      readonly orders: readonly Order[];
      readonly filter: string;
      readonly keptAt?: Date;
    }
  | { readonly type: 'OrdersError'; readonly message: string }
  | { readonly type: 'OrderStatusChanged'; readonly message: string }
  | { readonly type: 'OrderStatusChangeFailed'; readonly message: string }
  | { readonly type: 'OrdersStatusChanged'; readonly message: string };

/**
 * A null filter, which is also the default, ends up as '' in the handler, and '' loads every
 * order.
 */
export const LoadOrders = (statusFilter: string | null = null): OrdersEvent => ({ type: 'LoadOrders', statusFilter });
export const ChangeOrderStatus = (orderId: number, newStatus: string): OrdersEvent => ({
  type: 'ChangeOrderStatus',
  orderId,
  newStatus,
});

/** A background check's answer as the list, drawn only while the list it was made against is. */
export const ShowCheckedOrders = (orders: readonly Order[], filter: string, over: OrdersState): OrdersEvent => ({
  type: 'ShowCheckedOrders',
  orders,
  filter,
  over,
});

export const ChangeOrdersStatus = (orderIds: readonly number[], newStatus: string): OrdersEvent => ({
  type: 'ChangeOrdersStatus',
  orderIds,
  newStatus,
});

export const OrdersInitial = (): OrdersState => ({ type: 'OrdersInitial' });
export const OrdersLoading = (): OrdersState => ({ type: 'OrdersLoading' });
export const OrdersLoaded = (orders: readonly Order[], filter: string): OrdersState => ({
  type: 'OrdersLoaded',
  orders,
  filter,
  ...keptSince(orders),
});
export const OrdersError = (message: string): OrdersState => ({ type: 'OrdersError', message });
export const OrderStatusChanged = (): OrdersState => ({
  type: 'OrderStatusChanged',
  message: 'Order updated. The customer has been notified.',
});
export const OrderStatusChangeFailed = (message: string): OrdersState => ({ type: 'OrderStatusChangeFailed', message });
/** One-shot: the summary of a batch. */
export const OrdersStatusChanged = (message: string): OrdersState => ({ type: 'OrdersStatusChanged', message });

/** How far a batch has got: the order being sent, counted from 1, of how many. */
export type BatchProgress = { readonly sending: number; readonly total: number };

export class OrdersController extends Controller<OrdersEvent, OrdersState> {
  private currentFilter = '';
  /** The orders whose status change is on its way; the list and the detail read it. */
  readonly changes = new ChangesInFlight();
  readonly batch = new WatchedValue<BatchProgress | null>(null);

  constructor(
    /** Also what the page's background checks ask, so that they see the list as its loads do. */
    readonly getOrders: GetOrders,
    repository: OrdersRepository,
  ) {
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
        // One after another, then one reload and one summary. An order already changing is left out.
        ChangeOrdersStatus: async ({ orderIds, newStatus }, emit, { beginLoad }) => {
          const claimed = orderIds.flatMap((orderId) => {
            const release = this.changes.claim(orderId);
            return release === null ? [] : [{ orderId, release }];
          });
          if (claimed.length === 0) return;
          try {
            const outcomes: BatchOutcome[] = [];
            for (const [index, { orderId }] of claimed.entries()) {
              this.batch.set({ sending: index + 1, total: claimed.length });
              const result = await repository.updateOrderStatus(orderId, newStatus);
              outcomes.push(
                fold(
                  result,
                  (failure) => outcomeOfFailure(orderId, failure),
                  (): BatchOutcome => ({ orderId, kind: 'updated' }),
                ),
              );
            }
            await this.reload(getOrders, emit, beginLoad());
            emit(OrdersStatusChanged(batchSummary(outcomes)));
          } finally {
            this.batch.set(null);
            for (const { release } of claimed) release();
          }
        },
        ShowCheckedOrders: ({ orders, filter, over }, emit, { lasting }) => {
          if (lasting() === over) emit(OrdersLoaded(orders, filter));
        },
      },
      { oneShot: ['OrderStatusChanged', 'OrderStatusChangeFailed', 'OrdersStatusChanged'] },
    );
  }

  /** The list of the current filter; an answer overtaken by a later load is dropped. */
  private async reload(
    getOrders: GetOrders,
    emit: (state: OrdersState) => void,
    isLatest: () => boolean,
  ): Promise<void> {
    // Copied before the await, because currentFilter may change while the request is out and the
    // state must name the filter these orders belong to.
    const filter = this.currentFilter;
    const result = await getOrders.call(filter);
    // Covers failures as well as lists: an overtaken load that fails must not put an error over
    // the newer list.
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
