/*
 * Draws one order as a card: a pressable header with the main facts, and a body that opens beneath
 * it. The order, the money format and the callbacks come in as props, while the card itself keeps
 * only whether it is open and a flag for the hover shade. A header press opens or closes the body,
 * or is handed to the parent while a selection is on, when the body is not drawn. A chip press
 * only reports the wanted status upwards; the card never edits the order, so a new status shows
 * once a new order is passed in.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { AppCard } from '@/core/components/app_card';
import { AppChip } from '@/core/components/app_chip';
import { cardButtonName } from '@/core/components/card_name';
import { ChangeProgress } from '@/core/components/change_progress';
import { DecorativeIcon } from '@/core/components/decorative_icon';
import { TextButton } from '@/core/components/text_button';
import { DOT_SEPARATOR, keepSpaces } from '@/core/components/text_spacing';
import { customerDisplayName } from '@/core/formatting/customer_name';
import { dateFormat } from '@/core/formatting/dates';
import { useChangeInFlight, type ChangesInFlight } from '@/core/state/changes_in_flight';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { usePermission } from '@/features/auth';
import { orderCardName } from './order_card_name';
import { OrderStatusBadge } from './order_status_badge';
import { PaymentBadge } from './payment_badge';
import { lineAmount, type Order } from '../domain/order';
import { orderCardActions, orderStatusLabel } from '../domain/order_status';

/**
 * Built once and shared by the cards; gives "Mar 5, 2:07 PM". The year is left out, so two orders
 * a year apart can read the same here, while the detail screen spells the date in full.
 */
const createdAtText = dateFormat('MMM d, h:mm a');
/**
 * Exported so that the detail screen names the same wait with the same words.
 */
export const ORDER_UPDATING = 'Updating the order';
const CHECKBOX_SIZE = 24;

/** Counts lines, not quantities. */
function itemCountText(count: number): string {
  // Just the count of 1 takes the singular: 0 gives "0 items", 1 gives "1 item", 2 gives "2
  // items". The caller passes the number of lines, so one line of quantity 3 still reads "1 item".
  return `${count} item${count === 1 ? '' : 's'}`;
}

/**
 * The callbacks are handed the order itself, so a list can give the same functions to all its
 * cards instead of making new ones for each row.
 */
export type OrderCardProps = {
  readonly order: Order;
  /**
   * Used for the total, the line amounts and the spoken name, so the three share one format.
   */
  readonly money: (amount: number) => string;
  /**
   * Reached from "View full order" in the opened body, so it cannot be called from a closed card
   * or during a selection.
   */
  readonly onOpenDetail: (order: Order) => void;
  /**
   * Told the order as drawn and the wanted status. Nothing is awaited here: the progress of the
   * change comes back through `changes`.
   */
  readonly onChangeStatus: (order: Order, status: string) => void;
  /** The orders whose status change is on its way: this order's chips wait for its own. */
  readonly changes: ChangesInFlight;
  /** Whether the order is chosen for a batch; null while no selection is on. */
  readonly selected?: boolean | null;
  /** Picks or drops the order while a selection is on. */
  readonly onToggleSelected?: (order: Order) => void;
  /** A long press starts a selection with this order; absent for users who may not move orders. */
  readonly onStartSelection?: (order: Order) => void;
};

/**
 * With memo, a redraw of the parent skips this card when its props are the same by identity. That
 * asks two things of the parent: pass stable callbacks and a stable `money`, or the saving is
 * lost, and replace a changed order rather than alter it in place, or the card goes on showing the
 * old texts.
 */
export const OrderCard = memo(function OrderCard({
  order,
  money,
  onOpenDetail,
  onChangeStatus,
  changes,
  selected = null,
  onToggleSelected,
  onStartSelection,
}: OrderCardProps) {
  // Compared with null and not tested for truth, because false has its own meaning: a selection is
  // on and this order is not in it. With `selected` false the card must still show an empty
  // checkbox and toggle on a press, not open.
  const selecting = selected !== null;
  // Looked up by order id and read twice below: it disables the chips and puts the progress mark
  // after them, so no second status can be picked on this card while the first is on its way.
  const changing = useChangeInFlight(changes, order.id);
  const { palette, textColour, colors } = useAppTheme();
  // Without this permission the "Move to" heading, the chips and the note under them are left out;
  // the items, the payment, the address and the link to the full order stay.
  const canManageOrders = usePermission('manageOrders');
  // Not reset when a selection starts. The body is hidden by the `!selecting` test instead, so a
  // card that was open before the selection is open again after it, as long as it stayed mounted.
  const [expanded, setExpanded] = useState(false);
  // The header's hover shade waits for the pointer to leave after a press: the press's own ripple
  // has faded by then, and a shade left in place would cover the id tile.
  const [pressedSinceHover, setPressedSinceHover] = useState(false);
  // The colours come from the theme at render time, so they are laid over the fixed styles here
  // and not kept in the sheet.
  const muted = { color: palette.textMuted };
  const text = { color: textColour };
  // Gathered once so that the header draws the same strings its spoken name is made of. An order
  // 60 of one line at 71.5 in pounds reads "Order 60, Diego Patel, 1 item, Mar 5, 2:07 PM, £71.50,
  // Pending". The status text is for the name alone, as the badge works from `order.status`
  // itself.
  const shown = {
    id: order.id,
    customer: customerDisplayName(order),
    total: money(order.totalAmount),
    status: orderStatusLabel(order.status),
    items: itemCountText(order.items.length),
    createdAt: createdAtText(order.createdAt),
  };

  // The header's role follows the mode: a checkbox with its checked state during a selection,
  // otherwise a button with its expanded state. The long press is undefined once a selection is
  // on, so holding a card cannot start another. Item keys join id and position, so two lines that
  // share id 5 become "5-0" and "5-1" and stay distinct to React. A null address drops the
  // "Deliver to" block.
  return (
    <AppCard testID={`order-card-${order.id}`}>
      <TouchableRipple
        {...(selecting
          ? { accessibilityRole: 'checkbox', 'aria-checked': selected }
          : { accessibilityRole: 'button', 'aria-expanded': expanded })}
        {...cardButtonName(orderCardName(shown))}
        onPress={() => (selecting ? onToggleSelected?.(order) : setExpanded((open) => !open))}
        onLongPress={onStartSelection === undefined || selecting ? undefined : () => onStartSelection(order)}
        onPressOut={() => setPressedSinceHover(true)}
        onHoverOut={() => setPressedSinceHover(false)}
        style={({ hovered }) => [styles.headerTouch, hovered && pressedSinceHover && styles.noShade]}
      >
        <View style={styles.header}>
          {selecting && (
            <View style={styles.checkbox}>
              <DecorativeIcon
                name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={CHECKBOX_SIZE}
                color={selected ? colors.primary : palette.textMuted}
              />
            </View>
          )}
          <View style={[styles.idTile, { backgroundColor: palette.surfaceMuted }]}>
            <Text style={[styles.id, text]}>{order.id}</Text>
          </View>
          <View style={styles.headerText}>
            <Text style={[styles.title, text]} numberOfLines={1}>
              {shown.customer}
            </Text>
            <Text style={[styles.subtitle, muted, keepSpaces.oneLine]} numberOfLines={1}>
              {`${shown.items}${DOT_SEPARATOR}${shown.createdAt}`}
            </Text>
          </View>
          <View style={styles.trailing}>
            <Text style={[styles.total, text]}>{shown.total}</Text>
            <OrderStatusBadge status={order.status} compact style={styles.badge} />
          </View>
        </View>
      </TouchableRipple>

      {expanded && !selecting && (
        <View style={styles.expanded}>
          <View style={[styles.panel, { backgroundColor: palette.surfaceMuted }]}>
            {order.items.map((item, index) => (
              <View key={`${item.id}-${index}`} style={styles.itemRow}>
                <Text style={[styles.quantity, text]}>{`${item.quantity}x`}</Text>
                <Text style={[styles.itemName, text]} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={[styles.lineAmount, muted]}>{money(lineAmount(item))}</Text>
              </View>
            ))}
            <View style={styles.paymentRow}>
              <PaymentBadge order={order} compact />
            </View>
            {order.deliveryAddress !== null && (
              <>
                <Text style={[styles.caption, styles.deliverTo, muted]}>Deliver to</Text>
                <Text style={[styles.address, text]}>{order.deliveryAddress}</Text>
              </>
            )}
          </View>

          {canManageOrders && (
            <>
              <Text style={[styles.caption, styles.moveTo, muted]}>Move to</Text>
              <View style={styles.actions} testID="order-card-actions">
                {orderCardActions(order.status).map((action) => (
                  <AppChip key={action.status} disabled={changing} onPress={() => onChangeStatus(order, action.status)}>
                    {action.label}
                  </AppChip>
                ))}
                {changing && <ChangeProgress label={ORDER_UPDATING} />}
              </View>
              <Text style={[styles.note, muted]}>
                Changing status messages the customer on WhatsApp and adjusts stock and loyalty points.
              </Text>
            </>
          )}

          <TextButton
            label="View full order"
            icon="open-in-new"
            iconSize={16}
            onPress={() => onOpenDetail(order)}
            style={styles.viewFull}
          />
        </View>
      )}
    </AppCard>
  );
});

/**
 * The header has a minimum height rather than a fixed one, so it can grow with larger text.
 * `headerText` takes the width left between the tile and the trailing column, which makes a long
 * customer name shorten on its one line instead of pushing the total off the card. Line heights
 * are multiples of the font size, so they follow a change of the text style.
 */
const styles = StyleSheet.create({
  headerTouch: { borderRadius: 16 },
  noShade: { backgroundColor: 'transparent' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.xs,
  },
  checkbox: { marginRight: Spacing.m },
  idTile: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  id: TextStyles.smallFigure,
  headerText: { flex: 1, marginHorizontal: Spacing.xl },
  title: TextStyles.cardTitle,
  subtitle: { ...TextStyles.cardSubtitle, marginTop: Spacing.tight },
  trailing: { alignItems: 'flex-end', justifyContent: 'center' },
  total: TextStyles.emphasis,
  // The pill's own alignSelf would pull it to the start of the trailing column.
  badge: { marginTop: Spacing.xs, alignSelf: 'flex-end' },
  expanded: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  panel: { padding: Spacing.ml, borderRadius: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.s },
  quantity: { ...TextStyles.smallFigure, marginRight: Spacing.sm },
  itemName: { ...TextStyles.body, flex: 1 },
  lineAmount: { ...TextStyles.body, marginLeft: Spacing.sm },
  paymentRow: { flexDirection: 'row' },
  // The small bold headings of the card's own blocks; nothing else is set this size.
  caption: { fontSize: 11, fontFamily: fontFamily(700) },
  deliverTo: { marginTop: Spacing.m },
  address: { ...TextStyles.body, marginTop: Spacing.tight, lineHeight: TextStyles.body.fontSize * 1.4 },
  moveTo: { marginTop: Spacing.ml, textAlign: 'left' },
  actions: { marginTop: Spacing.sm, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.sm },
  note: { ...TextStyles.footnote, marginTop: Spacing.sm, lineHeight: TextStyles.footnote.fontSize * 1.4 },
  viewFull: { marginTop: Spacing.xs, alignSelf: 'flex-start' },
});
