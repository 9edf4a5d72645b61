import { ConfirmDialog } from '@/core/components/confirm_dialog';

export type CancelOrderDialogProps = {
  readonly orderId: number;
  readonly visible: boolean;
  /** Any way of closing but the confirm button: "Keep order", back, a tap outside, Escape. */
  readonly onKeep: () => void;
  readonly onConfirm: () => void;
};

export function CancelOrderDialog({ orderId, visible, onKeep, onConfirm }: CancelOrderDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={`Cancel order #${orderId}?`}
      message="Stock is returned, any loyalty points are reversed, and a paid order is refunded. The customer is notified on WhatsApp."
      confirmLabel="Cancel order"
      confirmTone="danger"
      dismissLabel="Keep order"
      onConfirm={onConfirm}
      onDismiss={onKeep}
    />
  );
}
