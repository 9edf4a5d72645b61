import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppDialog } from '@/core/components/app_dialog';
import { FilledButton } from '@/core/components/filled_button';
import { FixedColours } from '@/core/theme/fixed_colours';

export type RemoveProductDialogProps = {
  readonly productName: string;
  readonly visible: boolean;
  /** Any way of closing but "Remove": "Cancel", back, a tap outside, Escape. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

export function RemoveProductDialog({ productName, visible, onCancel, onConfirm }: RemoveProductDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      title={`Remove ${productName}?`}
      actions={
        <>
          <Button mode="text" onPress={onCancel}>
            Cancel
          </Button>
          <FilledButton
            colour={FixedColours.red}
            onPress={onConfirm}
            testID="remove-product"
            style={styles.remove}
            contentStyle={styles.removeContent}
          >
            Remove
          </FilledButton>
        </>
      }
    >
      <Text variant="bodyMedium">
        Products with past orders are hidden instead of deleted, so order history stays intact.
      </Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  remove: { width: 'auto', minWidth: 88 },
  removeContent: { minHeight: 42 },
});
