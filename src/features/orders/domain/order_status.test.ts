/*
 * Pins the order status table through its exports: labels, colours, the filter list and the
 * actions offered for a status. Values outside the table, such as 'on_hold', run beside the real
 * ones to fix the fallback, where the raw text becomes the label and blue the colour. Nothing is
 * mocked, so a changed table row shows up here directly.
 */
import {
  isKnownOrderStatus,
  orderCardActions,
  orderDetailActions,
  orderStatusColour,
  orderStatusFilters,
  orderStatusLabel,
} from './order_status';

const labels = (actions: { label: string }[]) => actions.map((action) => action.label);

describe('order status vocabulary', () => {
  // 'Delivered' with a capital D misses the row 'delivered'. Its label looks right only because
  // the raw value is echoed; blue instead of green gives the miss away.
  test.each([
    ['pending', 'Pending', '#E0A020'],
    ['confirmed', 'Confirmed', '#3B82F6'],
    ['preparing', 'Preparing', '#9B5DE5'],
    ['out_for_delivery', 'Shipping', '#06A9C4'],
    ['delivered', 'Delivered', '#25B364'],
    ['cancelled', 'Cancelled', '#E05252'],
    ['on_hold', 'on_hold', '#3B82F6'],
    ['Delivered', 'Delivered', '#3B82F6'],
  ])('%s reads %s in %s', (status, label, colour) => {
    expect(orderStatusLabel(status)).toBe(label);
    expect(orderStatusColour(status)).toBe(colour);
  });

  test.each([
    ['preparing', true],
    ['out_for_delivery', true],
    ['on_hold', false],
    ['Delivered', false],
    ['', false],
  ])('%p is a known status: %p', (status, known) => {
    expect(isKnownOrderStatus(status)).toBe(known);
  });

  test('the filters are All and the six statuses, in order', () => {
    expect(orderStatusFilters.map(({ value, label }) => `${value}:${label}`)).toEqual([
      ':All',
      'pending:Pending',
      'confirmed:Confirmed',
      'preparing:Preparing',
      'out_for_delivery:Shipping',
      'delivered:Delivered',
      'cancelled:Cancelled',
    ]);
  });

  // 'on_hold' matches no row, so nothing is left out as the current status and it keeps all five
  // targets, just as 'pending' does.
  test.each([
    [
      'pending',
      ['Confirm', 'Preparing', 'Ship', 'Delivered', 'Cancel'],
      ['Confirm', 'Start preparing', 'Out for delivery', 'Mark delivered', 'Cancel order'],
    ],
    [
      'on_hold',
      ['Confirm', 'Preparing', 'Ship', 'Delivered', 'Cancel'],
      ['Confirm', 'Start preparing', 'Out for delivery', 'Mark delivered', 'Cancel order'],
    ],
    [
      'delivered',
      ['Confirm', 'Preparing', 'Ship', 'Cancel'],
      ['Confirm', 'Start preparing', 'Out for delivery', 'Cancel order'],
    ],
    [
      'cancelled',
      ['Confirm', 'Preparing', 'Ship', 'Delivered'],
      ['Confirm', 'Start preparing', 'Out for delivery', 'Mark delivered'],
    ],
    [
      'confirmed',
      ['Preparing', 'Ship', 'Delivered', 'Cancel'],
      ['Start preparing', 'Out for delivery', 'Mark delivered', 'Cancel order'],
    ],
  ])('a %s order is offered every target but its own status', (status, card, detail) => {
    expect(labels(orderCardActions(status))).toEqual(card);
    expect(labels(orderDetailActions(status))).toEqual(detail);
    // The wording may differ between card and detail page, but both must lead to the same statuses
    // in the same order.
    expect(orderCardActions(status).map((action) => action.status)).toEqual(
      orderDetailActions(status).map((action) => action.status),
    );
    expect(orderCardActions(status).map((action) => action.status)).not.toContain('pending');
  });
});
