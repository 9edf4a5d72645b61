import { ConfirmDialog } from '@/core/components/confirm_dialog';

export type CancelOrderDialogProps = {
  /** One order, or the orders of a batch. */
  readonly orderIds: readonly number[];
  readonly visible: boolean;
  /** Any way of closing but the confirm button: "Keep order", back, a tap outside, Escape. */
  readonly onKeep: () => void;
  readonly onConfirm: () => void;
};

const titleOf = (orderIds: readonly number[]) =>
  orderIds.length === 1 ? `Cancel order #${orderIds[0]}?` : `Cancel ${orderIds.length} orders?`;

export function CancelOrderDialog({ orderIds, visible, onKeep, onConfirm }: CancelOrderDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={titleOf(orderIds)}
      message="Stock is returned, any loyalty points are reversed, and a paid order is refunded. The customer is notified on WhatsApp."
      confirmLabel="Cancel order"
      confirmTone="danger"
      dismissLabel="Keep order"
      onConfirm={onConfirm}
      onDismiss={onKeep}
    />
  );
}
