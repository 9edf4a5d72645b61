/*
 * Shows one row for the selected orders: batch progress, a hint to select, a note that no status
 * fits, or a chip for each shared target. Chips call onMove at once, except cancel, which first
 * opens a dialog and reports that through onAsking. The row changes no order itself; it only reads
 * the progress from controller.batch.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppChip } from '@/core/components/app_chip';
import { ChangeProgress } from '@/core/components/change_progress';
import { useWatched } from '@/core/state/watched_value';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { CancelOrderDialog } from './cancel_order_dialog';
import type { OrdersController } from './orders_controller';
import type { Order } from '../domain/order';
import { batchTargets } from '../domain/order_batch';

export type BatchActionRowProps = {
  readonly selected: readonly Order[];
  readonly controller: OrdersController;
  readonly onMove: (status: string) => void;
  /** The confirm dialog is open: Escape and Back belong to it. */
  readonly onAsking: (asking: boolean) => void;
};

/** Under the filters while orders are selected: the targets all of them allow, or how far the batch got. */
export function BatchActionRow({ selected, controller, onMove, onAsking }: BatchActionRowProps) {
  const { palette } = useAppTheme();
  // Null while no batch runs. Any other value wins over the selection below, so the chips are gone
  // during a batch.
  const progress = useWatched(controller.batch, (batch) => batch);
  const [confirmingCancel, setConfirmingCancel] = useState(false);
  // Opening and closing both go through here, so the caller's view of the dialog cannot drift from
  // what is shown and Escape and Back keep the right owner.
  const ask = (asking: boolean) => {
    setConfirmingCancel(asking);
    onAsking(asking);
  };
  // A pending and a confirmed order together give Preparing, Ship, Delivered and Cancel. An empty
  // selection also gives no targets, so the rendering tests the selection first to show the hint
  // instead of "No status fits them all".
  const targets = batchTargets(selected.map((order) => order.status));
  const muted = { color: palette.textMuted };

  return (
    <View style={styles.row} testID="batch-actions">
      {progress !== null ? (
        <>
          <ChangeProgress label="Updating the orders" />
          <Text style={[styles.note, muted]}>{`Updating ${progress.sending} of ${progress.total}…`}</Text>
        </>
      ) : selected.length === 0 ? (
        <Text style={[styles.note, muted]}>Tap orders to select them.</Text>
      ) : (
        <>
          <Text style={[styles.caption, muted]}>{targets.length === 0 ? 'No status fits them all' : 'Move to'}</Text>
          {targets.map((action) => (
            <AppChip
              key={action.status}
              onPress={() => (action.status === 'cancelled' ? ask(true) : onMove(action.status))}
            >
              {action.label}
            </AppChip>
          ))}
        </>
      )}
      <CancelOrderDialog
        orderIds={selected.map((order) => order.id)}
        visible={confirmingCancel}
        onKeep={() => ask(false)}
        onConfirm={() => {
          // The dialog is closed and reported closed before the move is requested, so onMove runs
          // after the caller has been told.
          ask(false);
          onMove('cancelled');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 44,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xs,
  },
  note: TextStyles.cardSubtitle,
  // As the card's own "Move to".
  caption: { fontSize: 11, fontFamily: fontFamily(700) },
});
