import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { FilledButton } from '@/core/components/filled_button';

type Props = {
  readonly visible: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

/** Asks before signing out; dismissing it in any way is the same as "Cancel". */
export function SignOutDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title>Sign out?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">You will need to sign in again to manage orders.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={onCancel}>
            Cancel
          </Button>
          <FilledButton style={styles.confirm} contentStyle={styles.confirmContent} onPress={onConfirm}>
            Sign out
          </FilledButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  confirm: { width: 'auto', minWidth: 88 },
  confirmContent: { minHeight: 42 },
});
