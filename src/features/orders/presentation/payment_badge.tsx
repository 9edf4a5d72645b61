import { StatusBadge } from '@/core/components/status_badge';
import { FixedColours } from '@/core/theme/fixed_colours';
import { isPaid, type Order } from '../domain/order';

export function PaymentBadge({ order, compact = false }: { readonly order: Order; readonly compact?: boolean }) {
  return isPaid(order) ? (
    <StatusBadge label="Paid" colour={FixedColours.brandGreen} compact={compact} />
  ) : (
    <StatusBadge label="Awaiting payment" colour={FixedColours.amber} compact={compact} />
  );
}
