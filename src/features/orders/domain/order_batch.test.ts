/*
 * Checks which status changes a group of orders can share, and how the outcome of a batch is
 * worded. The first table compares labels including their order, the second the exact message.
 * Failures are built through outcomeOfFailure, so the second table also covers how they are sorted
 * into failed and unknown.
 */
import { ServerFailure } from '@/core/data/result';
import { batchSummary, batchTargets, outcomeOfFailure, type BatchOutcome } from './order_batch';

const labels = (statuses: string[]) => batchTargets(statuses).map((action) => action.label);

describe('batchTargets', () => {
  // A status takes away only its own target. In the "on_hold" and "cancelled" case, "on_hold" is
  // in no table row and takes away nothing, "cancelled" takes away Cancel, and four remain.
  test.each<[string, string[], string[]]>([
    ['one pending order: every target', ['pending'], ['Confirm', 'Preparing', 'Ship', 'Delivered', 'Cancel']],
    ['pending and confirmed: not Confirm', ['pending', 'confirmed'], ['Preparing', 'Ship', 'Delivered', 'Cancel']],
    [
      'confirmed and delivered: neither of theirs',
      ['confirmed', 'delivered', 'confirmed'],
      ['Preparing', 'Ship', 'Cancel'],
    ],
    ['an unknown status allows all five', ['on_hold', 'cancelled'], ['Confirm', 'Preparing', 'Ship', 'Delivered']],
    [
      'every status but pending: nothing is left',
      ['confirmed', 'preparing', 'out_for_delivery', 'delivered', 'cancelled'],
      [],
    ],
    ['no orders', [], []],
  ])('%s', (_, statuses, expected) => {
    expect(labels(statuses)).toEqual(expected);
  });
});

describe('batchSummary', () => {
  const updated = (orderId: number): BatchOutcome => ({ orderId, kind: 'updated' });
  const refused = (orderId: number, text = 'Something went wrong on the server.') =>
    outcomeOfFailure(orderId, new ServerFailure(text));
  // The second argument makes the outcome unknown, so the text given here is dropped and
  // ANSWER_UNREADABLE appears in the message.
  const lost = (orderId: number) => outcomeOfFailure(orderId, new ServerFailure('Could not update the order.', true));

  // Within a group the entries are joined with "; ", and the groups with ", ". A full stop before
  // either belongs to the failure's own text.
  test.each<[string, BatchOutcome[], string]>([
    ['all updated', [updated(1), updated(2), updated(3)], '3 orders updated. Each customer has been notified.'],
    ['one updated', [updated(1)], '1 order updated. The customer has been notified.'],
    [
      'one refused',
      [updated(1), refused(42), updated(3)],
      '2 orders updated, 1 failed: #42 Something went wrong on the server.',
    ],
    [
      'two refused with their own texts',
      [refused(4, 'The order is already delivered.'), updated(5), refused(6)],
      '1 order updated, 2 failed: #4 The order is already delivered.; #6 Something went wrong on the server.',
    ],
    [
      'one unknown, never a retry',
      [updated(1), updated(2), lost(43)],
      "2 orders updated, 1 unknown: #43 The server's answer could not be read.",
    ],
    [
      'refused and unknown',
      [refused(42), lost(43)],
      "0 orders updated, 1 failed: #42 Something went wrong on the server., 1 unknown: #43 The server's answer could not be read.",
    ],
  ])('%s', (_, outcomes, message) => {
    expect(batchSummary(outcomes)).toBe(message);
  });
});
