import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { FixedColours } from '@/core/theme/fixed_colours';

export type CancelOrderDialogProps = {
  readonly orderId: number;
  readonly visible: boolean;
  /** Any way of closing but the confirm button: "Keep order", back, a tap outside. */
  readonly onKeep: () => void;
  readonly onConfirm: () => void;
};

export function CancelOrderDialog({ orderId, visible, onKeep, onConfirm }: CancelOrderDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onKeep}>
        <Dialog.Title>{`Cancel order #${orderId}?`}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Stock is returned, any loyalty points are reversed, and a paid order is refunded. The customer is notified on WhatsApp.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={onKeep}>
            Keep order
          </Button>
          <Button mode="contained" buttonColor={FixedColours.red} textColor="#FFFFFF" onPress={onConfirm} style={styles.confirm}>
            Cancel order
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ confirm: { marginLeft: 8 } });
