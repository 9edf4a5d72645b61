import type { Failure } from '@/core/data/result';
import { orderCardActions, type OrderStatusAction } from './order_status';

/** The targets the status table allows for every one of the orders, in the table's order. */
export function batchTargets(statuses: readonly string[]): OrderStatusAction[] {
  if (statuses.length === 0) return [];
  const [first, ...rest] = statuses;
  const allowed = rest.map((status) => new Set(orderCardActions(status).map((action) => action.status)));
  return orderCardActions(first).filter((action) => allowed.every((targets) => targets.has(action.status)));
}

export type BatchOutcome =
  | { readonly orderId: number; readonly kind: 'updated' }
  | { readonly orderId: number; readonly kind: 'failed' | 'unknown'; readonly text: string };

export const ANSWER_UNREADABLE = "The server's answer could not be read.";

/** A refusal keeps its text; a change whose answer was lost may have happened, and says so. */
export function outcomeOfFailure(orderId: number, failure: Failure): BatchOutcome {
  return failure.outcomeUnknown
    ? { orderId, kind: 'unknown', text: ANSWER_UNREADABLE }
    : { orderId, kind: 'failed', text: failure.message };
}

const orders = (count: number) => `${count} order${count === 1 ? '' : 's'}`;

/** The one message after a batch: how many moved, and each order that did not with why. */
export function batchSummary(outcomes: readonly BatchOutcome[]): string {
  const updated = outcomes.filter((outcome) => outcome.kind === 'updated').length;
  if (updated === outcomes.length)
    return `${orders(updated)} updated. ${updated === 1 ? 'The customer has' : 'Each customer has'} been notified.`;
  const group = (kind: 'failed' | 'unknown') => {
    const listed = outcomes.flatMap((outcome) =>
      outcome.kind === kind ? [`#${outcome.orderId} ${outcome.text}`] : [],
    );
    return listed.length === 0 ? [] : [`${listed.length} ${kind}: ${listed.join('; ')}`];
  };
  return [`${orders(updated)} updated`, ...group('failed'), ...group('unknown')].join(', ');
}
