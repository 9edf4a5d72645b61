import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { keptAtOf } from '@/core/kept_answers/kept_marks';
import { usePeriodicCheck } from '@/core/scheduling/use_periodic_check';
import { ShowCheckedOrders, type OrdersController, type OrdersState } from './orders_controller';
import type { GetOrders } from '../domain/get_orders';
import type { Order } from '../domain/order';

export const CHECK_INTERVAL_MS = 60_000;

/** A check's answer that holds orders the list does not show, kept until it is shown or stale. */
type Arrival = { readonly orders: readonly Order[]; readonly filter: string; readonly over: OrdersState };

/**
 * Asks the server for the list on screen again, quietly: orders shown are updated in place, and
 * orders not shown are only counted, until `showArrived` draws the whole answer. Its answer is kept
 * for offline reading as any load's is, and a kept answer is never shown by it. A check against
 * anything but a drawn list (a load the user started, an error) is not made, a failed one shows
 * nothing, and an answer that comes after the list has moved on is dropped.
 */
export class NewOrdersCheck {
  private arrival: Arrival | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly controller: OrdersController,
    private readonly getOrders: Pick<GetOrders, 'call'>,
  ) {}

  readonly check = async (): Promise<void> => {
    const seen = this.controller.lastingState;
    if (seen.type !== 'OrdersLoaded') return;
    const result = await this.getOrders.call(seen.filter);
    // A kept answer stands in for one the server did not give: a check has nothing to show then.
    if (result.side === 'left' || keptAtOf(result.value) !== null || this.controller.lastingState !== seen) return;
    const answer = result.value;
    const fresh = new Map(answer.map((order) => [order.id, order]));
    const shown = new Set(seen.orders.map((order) => order.id));
    // An empty list has nothing under the user's finger: the answer is simply shown.
    const inPlace = seen.orders.length === 0 ? answer : seen.orders.map((order) => fresh.get(order.id) ?? order);
    void this.controller.add(ShowCheckedOrders(inPlace, seen.filter, seen));
    const arrived = seen.orders.length > 0 && answer.some((order) => !shown.has(order.id));
    this.setArrival(arrived ? { orders: answer, filter: seen.filter, over: this.controller.lastingState } : null);
  };

  /** How many orders the last check found that the list on screen does not show. */
  readonly arrivedCount = (): number => {
    const arrival = this.arrival;
    if (arrival === null || this.controller.lastingState !== arrival.over) return 0;
    const shown = new Set(arrival.over.type === 'OrdersLoaded' ? arrival.over.orders.map((order) => order.id) : []);
    return arrival.orders.filter((order) => !shown.has(order.id)).length;
  };

  readonly showArrived = (): void => {
    const arrival = this.arrival;
    if (arrival === null) return;
    void this.controller.add(ShowCheckedOrders(arrival.orders, arrival.filter, arrival.over));
    this.setArrival(null);
  };

  /** Called on a change of the arrival and of the controller's state. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const unsubscribe = this.controller.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      unsubscribe();
    };
  };

  private setArrival(arrival: Arrival | null): void {
    this.arrival = arrival;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The Orders page's checks, made while `onScreen`; the count of new orders and their showing. */
export function useNewOrders(controller: OrdersController, onScreen: boolean) {
  const newOrders = useMemo(() => new NewOrdersCheck(controller, controller.getOrders), [controller]);
  usePeriodicCheck(onScreen, CHECK_INTERVAL_MS, () => void newOrders.check());
  const arrived = useSyncExternalStore(newOrders.subscribe, newOrders.arrivedCount, newOrders.arrivedCount);
  const showArrived = useCallback(() => newOrders.showArrived(), [newOrders]);
  return { arrived, showArrived };
}
