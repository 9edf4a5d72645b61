import { StatusBadge } from '@/core/components/status_badge';
import { orderStatusColour, orderStatusLabel } from '../domain/order_status';

export type OrderStatusBadgeProps = { readonly status: string; readonly compact?: boolean };

export function OrderStatusBadge({ status, compact = false }: OrderStatusBadgeProps) {
  return <StatusBadge label={orderStatusLabel(status)} colour={orderStatusColour(status)} compact={compact} />;
}
