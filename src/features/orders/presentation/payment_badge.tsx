/*
 * Turns an order into a status badge: `isPaid` alone picks label and colour together, and
 * `compact` goes through unchanged, false when left out.
 */
import { StatusBadge } from '@/core/components/status_badge';
import { IntentColours } from '@/core/theme/intent_colours';
import { isPaid, type Order } from '../domain/order';

export function PaymentBadge({ order, compact = false }: { readonly order: Order; readonly compact?: boolean }) {
  return isPaid(order) ? (
    <StatusBadge label="Paid" color={IntentColours.success} compact={compact} />
  ) : (
    <StatusBadge label="Awaiting payment" color={IntentColours.warning} compact={compact} />
  );
}
