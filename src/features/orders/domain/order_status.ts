/*
 * Holds the order statuses in one table and derives from it the labels, colours, filters and the
 * status changes offered to the user. Cards and the detail screen share the same filtering in
 * actionsFrom and differ only in the label column they read. Row order carries through to the
 * filters and actions.
 */
import { statusTable, type StatusRow } from '@/core/formatting/status_table';
import { StatusColours } from '@/core/theme/status_colours';

/** The one table of order statuses: every screen takes labels, colours and actions from here. */
type OrderStatusRow = StatusRow & {
  /**
   * Null means the status is not offered as a target on cards; its label, colour and filter
   * remain.
   */
  readonly cardAction: string | null;
  readonly detailAction: string | null;
};

const ORDER_STATUSES = statusTable<OrderStatusRow>(
  [
    { value: 'pending', label: 'Pending', colour: StatusColours.amber, cardAction: null, detailAction: null },
    {
      value: 'confirmed',
      label: 'Confirmed',
      colour: StatusColours.blue,
      cardAction: 'Confirm',
      detailAction: 'Confirm',
    },
    {
      value: 'preparing',
      label: 'Preparing',
      colour: StatusColours.purple,
      cardAction: 'Preparing',
      detailAction: 'Start preparing',
    },
    {
      value: 'out_for_delivery',
      label: 'Shipping',
      colour: StatusColours.cyan,
      cardAction: 'Ship',
      detailAction: 'Out for delivery',
    },
    {
      value: 'delivered',
      label: 'Delivered',
      colour: StatusColours.green,
      cardAction: 'Delivered',
      detailAction: 'Mark delivered',
    },
    {
      value: 'cancelled',
      label: 'Cancelled',
      colour: StatusColours.red,
      cardAction: 'Cancel',
      detailAction: 'Cancel order',
    },
  ],
  StatusColours.blue,
);

export const orderStatusLabel = ORDER_STATUSES.label;
export const orderStatusColour = ORDER_STATUSES.colour;

/** Whether the app knows the status, and so offers it as a filter. */
export const isKnownOrderStatus = (value: string): boolean => ORDER_STATUSES.row(value) !== undefined;

export type OrderStatusFilter = { readonly value: string; readonly label: string };

/**
 * "All" is added by hand because it is no status. Pending is listed here even though it is never a
 * target.
 */
export const orderStatusFilters: readonly OrderStatusFilter[] = [
  { value: '', label: 'All' },
  ...ORDER_STATUSES.rows.map(({ value, label }) => ({ value, label })),
];

export type OrderStatusAction = { readonly status: string; readonly label: string };

function actionsFrom(current: string, labelOf: (row: OrderStatusRow) => string | null): OrderStatusAction[] {
  // Returning an empty array drops the row. From "confirmed", pending goes for its null label and
  // confirmed for being current, leaving four targets; an unknown status equals no row and leaves
  // five.
  return ORDER_STATUSES.rows.flatMap((row) => {
    const label = labelOf(row);
    return label === null || row.value === current ? [] : [{ status: row.value, label }];
  });
}

/** Targets offered on a card: every action but the current status (pending is never a target). */
export function orderCardActions(currentStatus: string): OrderStatusAction[] {
  return actionsFrom(currentStatus, (row) => row.cardAction);
}

/**
 * Gives the same targets as the card, worded differently: "out_for_delivery" is "Out for delivery"
 * here and "Ship" there.
 */
export function orderDetailActions(currentStatus: string): OrderStatusAction[] {
  return actionsFrom(currentStatus, (row) => row.detailAction);
}
