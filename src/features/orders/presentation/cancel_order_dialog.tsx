import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppDialog } from '@/core/components/app_dialog';
import { FilledButton } from '@/core/components/filled_button';
import { FixedColours } from '@/core/theme/fixed_colours';

export type CancelOrderDialogProps = {
  readonly orderId: number;
  readonly visible: boolean;
  /** Any way of closing but the confirm button: "Keep order", back, a tap outside, Escape. */
  readonly onKeep: () => void;
  readonly onConfirm: () => void;
};

export function CancelOrderDialog({ orderId, visible, onKeep, onConfirm }: CancelOrderDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onKeep}
      title={`Cancel order #${orderId}?`}
      actions={
        <>
          <Button mode="text" onPress={onKeep}>
            Keep order
          </Button>
          <FilledButton
            colour={FixedColours.red}
            style={styles.confirm}
            contentStyle={styles.confirmContent}
            onPress={onConfirm}
          >
            Cancel order
          </FilledButton>
        </>
      }
    >
      <Text variant="bodyMedium">
        Stock is returned, any loyalty points are reversed, and a paid order is refunded. The customer is notified on
        WhatsApp.
      </Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  confirm: { width: 'auto' },
  confirmContent: { minHeight: 42 },
});
