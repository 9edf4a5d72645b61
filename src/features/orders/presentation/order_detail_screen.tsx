/*
 * Shows one order in full and lets a permitted user move it to another status. The order comes in
 * as a prop and the controller belongs to the list. A chip goes through `choose`, which sends most
 * targets straight on to `send` but opens a dialog for a cancellation; the dialog's confirm button
 * then calls `send` itself. `send` hands the change to the controller and closes the page without
 * waiting for the outcome. One screen sends at most one change in its life.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { CallButton } from '@/core/call/call_button';
import { AppBarBackButton } from '@/core/components/app_bar_back_button';
import { AppCard } from '@/core/components/app_card';
import { AppChip } from '@/core/components/app_chip';
import { ChangeProgress } from '@/core/components/change_progress';
import { ContentColumn } from '@/core/components/content_column';
import { DetailTitle } from '@/core/components/detail_title';
import { SectionCard } from '@/core/components/section_card';
import { customerDisplayName } from '@/core/formatting/customer_name';
import { dateFormat } from '@/core/formatting/dates';
import { useMoney } from '@/core/formatting/money';
import type { PageRefresh } from '@/core/refresh/page_refresh';
import { RefreshButton } from '@/core/refresh/refresh_button';
import { useChangeInFlight } from '@/core/state/changes_in_flight';
import { IntentColours } from '@/core/theme/intent_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { WhatsAppChatButton } from '@/core/whatsapp/whatsapp_chat_button';
import { usePermission } from '@/features/auth';
import { CancelOrderDialog } from './cancel_order_dialog';
import { CopyPaymentLinkButton } from './copy_payment_link_button';
import { ORDER_UPDATING } from './order_card';
import { OrderDetailRow } from './order_detail_row';
import { OrderStatusBadge } from './order_status_badge';
import { ChangeOrderStatus, type OrdersController } from './orders_controller';
import { PaymentBadge } from './payment_badge';
import { lineAmount, payableLink, type Order } from '../domain/order';
import { orderDetailActions } from '../domain/order_status';

/**
 * The quoted 'at' is literal text; unquoted, its letters would be read as pattern fields. Gives
 * "Thursday, 5 March 2026 at 2:07 PM".
 */
const createdAtText = dateFormat("EEEE, d MMMM y 'at' h:mm a");

export type OrderDetailScreenProps = {
  /**
   * Drawn as passed in. The screen takes no newer copy from the controller, so the status and the
   * targets on offer change only when the parent passes another order.
   */
  readonly order: Order;
  /** Borrowed from the orders list, which reports the outcome of a change; never closed here. */
  readonly controller: OrdersController;
  /** The browser's Refresh: a reload of the list the order was taken from. */
  readonly refresh?: PageRefresh;
  /**
   * Called by the back button and straight after a change is sent, before its outcome is known.
   * The caller must take the page away, since the screen does not hide itself.
   */
  readonly onClose: () => void;
};

/**
 * The sections that depend on the order's data are left out rather than drawn empty: no number, no
 * WhatsApp row; no address, no Delivery card; no notes or empty notes, no Notes card.
 */
export function OrderDetailScreen({ order, controller, refresh, onClose }: OrderDetailScreenProps) {
  const theme = useAppTheme();
  const { palette, textColour } = theme;
  const appBar = theme.components.appBar;
  // Decides whether the "Update status" section is drawn at all. It is read on each render, so the
  // controls go if the signed-in user loses the permission while the page is open.
  const canManageOrders = usePermission('manageOrders');
  // Formatted for the branch the order belongs to, so the total and the line amounts follow the
  // order's own branch.
  const money = useMoney().ofBranch(order.branchId);
  // Null when there is nothing to pay through, such as a paid order, a missing link or one that is
  // not https. The one value feeds both the chat message and the copy button, so the two cannot
  // disagree about whether the customer can pay.
  const paymentLink = payableLink(order);
  // Only shows or hides the dialog. Choosing "Cancel order" sets it and sends nothing; the change
  // goes out from the dialog's own confirm button.
  const [confirmingCancel, setConfirmingCancel] = useState(false);
  // The page stays on screen while it animates away; a second tap must not send a second change.
  const sent = useRef(false);
  // Opened again while its change is on its way, the detail waits for it as the card does.
  const changing = useChangeInFlight(controller.changes, order.id);

  // The one way a change leaves this screen, for a chip and for the dialog alike, so the guard
  // here covers both.
  const send = (status: string) => {
    // A ref is seen at once by the next call, even one made before React draws again; a state
    // value would still read false in that call and let a second change through.
    if (sent.current) return;
    // Set before anything is sent and not set back, so a second press does nothing even if the
    // change fails. Another try needs the screen to be opened afresh.
    sent.current = true;
    // Takes the dialog down before the page leaves; for a chip that sends directly it is already
    // closed and this changes nothing.
    setConfirmingCancel(false);
    // Not awaited. The controller outlives this page, so the change carries on after it closes,
    // and the list tells the user how it went.
    controller.add(ChangeOrderStatus(order.id, status));
    onClose();
  };
  // Only 'cancelled' asks first: `choose('confirmed')` sends at once. The dialog must call `send`
  // and not this, which would merely set the dialog visible again.
  const choose = (status: string) => (status === 'cancelled' ? setConfirmingCancel(true) : send(status));

  const text = { color: textColour };
  const muted = { color: palette.textMuted };

  // The total is printed from `totalAmount` in the summary and in the Total row, and not added up
  // from the lines: a line of 2 × 12.5 shows $25.00 beside a total of $30.00 if the order says 30.
  // The Total row is one accessible element, so its label and figure are read together. Item keys
  // join id and position to keep repeated ids apart. The dialog stays outside the scrolled column
  // and is shown through `visible`.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <Appbar.Header style={{ backgroundColor: appBar.backgroundColour }} elevated={false}>
        <AppBarBackButton onPress={onClose} />
        <Appbar.Content title={<DetailTitle title={`Order #${order.id}`} style={appBar.titleStyle} />} />
        <RefreshButton refresh={refresh ?? null} />
        <CallButton phoneNumber={order.customerPhoneNumber} />
        <WhatsAppChatButton
          name={order.customerName}
          phoneNumber={order.customerPhoneNumber}
          orderId={order.id}
          paymentLink={paymentLink}
        />
      </Appbar.Header>

      <ContentColumn>
        {/* Focusable so that a keyboard can scroll it even when it holds no control. */}
        <ScrollView focusable contentContainerStyle={styles.content}>
          <AppCard>
            <View style={styles.summary}>
              <View style={styles.summaryRow}>
                <OrderStatusBadge status={order.status} />
                <View style={styles.paymentBadge}>
                  <PaymentBadge order={order} />
                </View>
                <Text style={[styles.summaryTotal, text]}>{money(order.totalAmount)}</Text>
              </View>
              <Text style={[styles.createdAt, muted]}>{createdAtText(order.createdAt)}</Text>
              {paymentLink !== null && (
                <View style={styles.copyLink}>
                  <CopyPaymentLinkButton link={paymentLink} />
                </View>
              )}
            </View>
          </AppCard>

          <SectionCard title="Customer">
            <OrderDetailRow label="Name" value={customerDisplayName(order)} />
            {order.customerPhoneNumber !== null && (
              <OrderDetailRow label="WhatsApp" value={`+${order.customerPhoneNumber}`} />
            )}
          </SectionCard>

          {order.deliveryAddress !== null && (
            <SectionCard title="Delivery">
              <OrderDetailRow label="Address" value={order.deliveryAddress} />
            </SectionCard>
          )}

          <SectionCard title="Items">
            {order.items.map((item, index) => (
              <View key={`${item.id}-${index}`} style={styles.itemRow}>
                <View style={[styles.quantityTag, { backgroundColor: palette.surfaceMuted }]}>
                  <Text style={[styles.quantity, text]}>{`${item.quantity}x`}</Text>
                </View>
                <Text style={[styles.itemName, text]}>{item.name}</Text>
                <Text style={[styles.lineAmount, text]}>{money(lineAmount(item))}</Text>
              </View>
            ))}
            <View style={[styles.divider, { backgroundColor: palette.border }]} />
            <View style={styles.totalRow} accessible accessibilityLabel={`Total: ${money(order.totalAmount)}`}>
              <Text style={[styles.totalLabel, text]}>Total</Text>
              <Text style={[styles.total, text]}>{money(order.totalAmount)}</Text>
            </View>
          </SectionCard>

          {order.notes !== null && order.notes !== '' && (
            <SectionCard title="Notes">
              <Text style={[styles.notes, text]}>{order.notes}</Text>
            </SectionCard>
          )}

          {canManageOrders && (
            <SectionCard title="Update status">
              <View style={styles.actions}>
                {orderDetailActions(order.status).map((action) => (
                  <AppChip
                    key={action.status}
                    disabled={changing}
                    onPress={() => choose(action.status)}
                    textStyle={action.status === 'cancelled' ? { color: theme.ink(IntentColours.danger) } : undefined}
                  >
                    {action.label}
                  </AppChip>
                ))}
                {changing && <ChangeProgress label={ORDER_UPDATING} />}
              </View>
              <Text style={[styles.note, muted]}>
                The customer is notified on WhatsApp, and stock and loyalty points are adjusted automatically.
              </Text>
            </SectionCard>
          )}
        </ScrollView>
      </ContentColumn>

      <CancelOrderDialog
        orderIds={[order.id]}
        visible={confirmingCancel}
        onKeep={() => setConfirmingCancel(false)}
        onConfirm={() => send('cancelled')}
      />
    </View>
  );
}

/**
 * `paymentBadge` and `itemName` take the spare width of their rows, which pushes the amounts to
 * the far edge. Unlike on the card, an item's name has no line limit and wraps when long. The
 * chips wrap too, with one `gap` spacing them both ways, so the row holds however many targets a
 * status offers. Line heights are multiples of the font size and follow it if the text style
 * changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.sm, paddingBottom: Spacing.widest, gap: Spacing.l },
  summary: { padding: Spacing.xl },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  paymentBadge: { marginLeft: Spacing.sm, flex: 1 },
  // The order's headline figure, as large as the app bar's title.
  summaryTotal: { fontSize: 19, fontFamily: fontFamily(700) },
  createdAt: { ...TextStyles.cardSubtitle, marginTop: Spacing.ml },
  // The button's own padding lines its label up with the text above.
  copyLink: { flexDirection: 'row', marginTop: Spacing.s, marginStart: -Spacing.s },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.m },
  // The quantity tag is a touch narrower at its sides than a badge.
  quantityTag: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: Spacing.tight, marginRight: Spacing.m },
  quantity: inWeight(TextStyles.caption, 700),
  itemName: { ...TextStyles.detail, flex: 1 },
  lineAmount: { ...TextStyles.detailEmphasis, marginLeft: Spacing.sm },
  divider: { height: 1, marginBottom: Spacing.m },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: TextStyles.emphasis,
  total: TextStyles.figure,
  notes: { ...TextStyles.detail, lineHeight: TextStyles.detail.fontSize * 1.5 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.sm },
  note: { ...TextStyles.footnote, marginTop: Spacing.m, lineHeight: TextStyles.footnote.fontSize * 1.45 },
});
