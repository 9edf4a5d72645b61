import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppDialog } from './app_dialog';
import { FilledButton } from './filled_button';
import { IntentColours } from '../theme/intent_colours';

export type ConfirmTone = 'default' | 'danger';

export type ConfirmDialogProps = {
  readonly visible: boolean;
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** A destructive confirmation is red; any other keeps the filled button's green. */
  readonly confirmTone?: ConfirmTone;
  readonly dismissLabel: string;
  readonly confirmTestID?: string;
  readonly onConfirm: () => void;
  /** Every way of closing but the confirm button: the dismiss button, back, a tap outside, Escape. */
  readonly onDismiss: () => void;
};

/** Asks one question with a yes and a no; the dialog's focus handling and Escape come from AppDialog. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  confirmTone = 'default',
  dismissLabel,
  confirmTestID,
  onConfirm,
  onDismiss,
}: ConfirmDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      actions={
        <>
          <Button mode="text" onPress={onDismiss}>
            {dismissLabel}
          </Button>
          <FilledButton
            colour={confirmTone === 'danger' ? IntentColours.danger : undefined}
            testID={confirmTestID}
            style={styles.confirm}
            contentStyle={styles.confirmContent}
            onPress={onConfirm}
          >
            {confirmLabel}
          </FilledButton>
        </>
      }
    >
      <Text variant="bodyMedium">{message}</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // Sized by its label inside the actions row, and never narrower than a Material button.
  confirm: { width: 'auto', minWidth: 88 },
  confirmContent: { minHeight: 42 },
});
