import { ConfirmDialog } from '@/core/components/confirm_dialog';

type Props = {
  readonly visible: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

/** Asks before signing out; dismissing it in any way is the same as "Cancel". */
export function SignOutDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Sign out?"
      message="You will need to sign in again to manage orders."
      confirmLabel="Sign out"
      dismissLabel="Cancel"
      onConfirm={onConfirm}
      onDismiss={onCancel}
    />
  );
}
