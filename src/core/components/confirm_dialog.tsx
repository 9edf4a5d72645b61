import { StyleSheet } from 'react-native';
import { AppDialog } from './app_dialog';
import { AppText } from './app_text';
import { FilledButton } from './filled_button';
import { TextButton } from './text_button';
import { IntentColours } from '../theme/intent_colours';
import { useAppTheme } from '../theme/use_app_theme';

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
  const { fonts } = useAppTheme();
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      actions={
        <>
          <TextButton label={dismissLabel} onPress={onDismiss} />
          <FilledButton
            color={confirmTone === 'danger' ? IntentColours.danger : undefined}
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
      <AppText style={fonts.bodyMedium}>{message}</AppText>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // Sized by its label inside the actions row, and never narrower than a Material button.
  confirm: { width: 'auto', minWidth: 88 },
  confirmContent: { minHeight: 42 },
});
