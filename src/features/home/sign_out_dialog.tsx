/*
 * Asks the sign-out question in the app dialog with its own pair of buttons. The Cancel button and
 * the dialog's own dismissal both call `onCancel`, and the filled button calls `onConfirm`.
 * Nothing here holds or changes `visible`, so the caller has to close the dialog from those
 * callbacks.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppDialog } from '@/core/components/app_dialog';
import { FilledButton } from '@/core/components/filled_button';

type Props = {
  readonly visible: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

/** Asks before signing out; dismissing it in any way is the same as "Cancel". */
export function SignOutDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      title="Sign out?"
      actions={
        <>
          <Button mode="text" onPress={onCancel}>
            Cancel
          </Button>
          <FilledButton style={styles.confirm} contentStyle={styles.confirmContent} onPress={onConfirm}>
            Sign out
          </FilledButton>
        </>
      }
    >
      <Text variant="bodyMedium">You will need to sign in again to manage orders.</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  confirm: { width: 'auto', minWidth: 88 },
  confirmContent: { minHeight: 42 },
});
