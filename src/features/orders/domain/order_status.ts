/** The one table of order statuses: every screen takes labels, colours and actions from here. */
type OrderStatusEntry = {
  readonly value: string;
  readonly label: string;
  readonly colour: string;
  readonly cardAction: string | null;
  readonly detailAction: string | null;
};

const ORDER_STATUSES: readonly OrderStatusEntry[] = [
  { value: 'pending', label: 'Pending', colour: '#E0A020', cardAction: null, detailAction: null },
  { value: 'confirmed', label: 'Confirmed', colour: '#3B82F6', cardAction: 'Confirm', detailAction: 'Confirm' },
  { value: 'preparing', label: 'Preparing', colour: '#9B5DE5', cardAction: 'Preparing', detailAction: 'Start preparing' },
  { value: 'out_for_delivery', label: 'Shipping', colour: '#06A9C4', cardAction: 'Ship', detailAction: 'Out for delivery' },
  { value: 'delivered', label: 'Delivered', colour: '#25B364', cardAction: 'Delivered', detailAction: 'Mark delivered' },
  { value: 'cancelled', label: 'Cancelled', colour: '#E05252', cardAction: 'Cancel', detailAction: 'Cancel order' },
];

const UNKNOWN_STATUS_COLOUR = '#3B82F6';

const entryOf = (status: string) => ORDER_STATUSES.find((entry) => entry.value === status);

export function orderStatusLabel(status: string): string {
  return entryOf(status)?.label ?? status;
}

export function orderStatusColour(status: string): string {
  return entryOf(status)?.colour ?? UNKNOWN_STATUS_COLOUR;
}

export type OrderStatusFilter = { readonly value: string; readonly label: string };

export const orderStatusFilters: readonly OrderStatusFilter[] = [
  { value: '', label: 'All' },
  ...ORDER_STATUSES.map(({ value, label }) => ({ value, label })),
];

export type OrderStatusAction = { readonly status: string; readonly label: string };

function actionsFrom(current: string, labelOf: (entry: OrderStatusEntry) => string | null): OrderStatusAction[] {
  return ORDER_STATUSES.flatMap((entry) => {
    const label = labelOf(entry);
    return label === null || entry.value === current ? [] : [{ status: entry.value, label }];
  });
}

/** Targets offered on a card: every action but the current status (pending is never a target). */
export function orderCardActions(currentStatus: string): OrderStatusAction[] {
  return actionsFrom(currentStatus, (entry) => entry.cardAction);
}

export function orderDetailActions(currentStatus: string): OrderStatusAction[] {
  return actionsFrom(currentStatus, (entry) => entry.detailAction);
}
