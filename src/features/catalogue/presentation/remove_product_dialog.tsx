import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { FixedColours } from '@/core/theme/fixed_colours';

export type RemoveProductDialogProps = {
  readonly productName: string;
  readonly visible: boolean;
  /** Any way of closing but "Remove": "Cancel", back, a tap outside. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

export function RemoveProductDialog({ productName, visible, onCancel, onConfirm }: RemoveProductDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title>{`Remove ${productName}?`}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Products with past orders are hidden instead of deleted, so order history stays intact.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={onCancel}>
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={FixedColours.red}
            textColor="#FFFFFF"
            onPress={onConfirm}
            testID="remove-product"
            style={styles.remove}
            contentStyle={styles.removeContent}
          >
            Remove
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  remove: { marginLeft: 8, minWidth: 88 },
  removeContent: { minHeight: 42 },
});
