import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useEscapeKey } from '../use_escape_key';

export type AppDialogProps = {
  readonly visible: boolean;
  /** Every way of closing but the dialog's own buttons: back, a tap outside, Escape. */
  readonly onDismiss: () => void;
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
};

/** A confirmation dialog, at most 560 wide on wide screens. */
export function AppDialog({ visible, onDismiss, title, children, actions }: AppDialogProps) {
  useEscapeKey(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
