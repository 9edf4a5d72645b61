/*
 * Turns an order's raw status into the label and colour of the shared status badge, with `compact`
 * off unless asked for and `style` passed on.
 */
import { StatusBadge, type StatusBadgeProps } from '@/core/components/status_badge';
import { orderStatusColour, orderStatusLabel } from '../domain/order_status';

export type OrderStatusBadgeProps = {
  readonly status: string;
  readonly compact?: boolean;
  readonly style?: StatusBadgeProps['style'];
};

export function OrderStatusBadge({ status, compact = false, style }: OrderStatusBadgeProps) {
  return (
    <StatusBadge label={orderStatusLabel(status)} color={orderStatusColour(status)} compact={compact} style={style} />
  );
}
