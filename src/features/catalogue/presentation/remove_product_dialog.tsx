/*
 * Fills the shared confirm dialog with the wording for removing a product and passes visibility
 * and answers straight through. It holds no state, so the caller must set `visible` to false after
 * either answer to close it.
 */
import { ConfirmDialog } from '@/core/components/confirm_dialog';

export type RemoveProductDialogProps = {
  readonly productName: string;
  readonly visible: boolean;
  /** Any way of closing but "Remove": "Cancel", back, a tap outside, Escape. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

export function RemoveProductDialog({ productName, visible, onCancel, onConfirm }: RemoveProductDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={`Remove ${productName}?`}
      message="Products with past orders are hidden instead of deleted, so order history stays intact."
      confirmLabel="Remove"
      confirmTone="danger"
      dismissLabel="Cancel"
      confirmTestID="remove-product"
      onConfirm={onConfirm}
      onDismiss={onCancel}
    />
  );
}
