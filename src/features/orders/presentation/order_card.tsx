import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';
import { AppCard } from '@/core/components/app_card';
import { AppChip } from '@/core/components/app_chip';
import { decorativeIcon } from '@/core/components/decorative_icon';
import { DOT_SEPARATOR, keepSpaces } from '@/core/components/text_spacing';
import { customerDisplayName } from '@/core/customer_name';
import { dateFormat } from '@/core/dates';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { usePermission } from '@/features/auth';
import { OrderStatusBadge } from './order_status_badge';
import { PaymentBadge } from './payment_badge';
import { lineAmount, type Order } from '../domain/order';
import { orderCardActions } from '../domain/order_status';

const createdAtText = dateFormat('MMM d, h:mm a');
const openInNewIcon = decorativeIcon('open-in-new', 16);

/** Counts lines, not quantities. */
function itemCountText(count: number): string {
  return `${count} item${count === 1 ? '' : 's'}`;
}

export type OrderCardProps = {
  readonly order: Order;
  readonly money: (amount: number) => string;
  readonly onOpenDetail: (order: Order) => void;
  readonly onChangeStatus: (order: Order, status: string) => void;
};

export const OrderCard = memo(function OrderCard({ order, money, onOpenDetail, onChangeStatus }: OrderCardProps) {
  const { palette, textColour } = useAppTheme();
  const canManageOrders = usePermission('manageOrders');
  const [expanded, setExpanded] = useState(false);
  // The header's hover shade waits for the pointer to leave after a press: the press's own ripple
  // has faded by then, and a shade left in place would cover the id tile.
  const [pressedSinceHover, setPressedSinceHover] = useState(false);
  const muted = { color: palette.textMuted };
  const text = { color: textColour };

  return (
    <AppCard testID={`order-card-${order.id}`}>
      <TouchableRipple
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        onPressOut={() => setPressedSinceHover(true)}
        onHoverOut={() => setPressedSinceHover(false)}
        style={({ hovered }) => [styles.headerTouch, hovered && pressedSinceHover && styles.noShade]}
      >
        <View style={styles.header}>
          <View style={[styles.idTile, { backgroundColor: palette.surfaceMuted }]}>
            <Text style={[styles.id, text]}>{order.id}</Text>
          </View>
          <View style={styles.headerText}>
            <Text style={[styles.title, text]} numberOfLines={1}>
              {customerDisplayName(order)}
            </Text>
            <Text style={[styles.subtitle, muted, keepSpaces.oneLine]} numberOfLines={1}>
              {`${itemCountText(order.items.length)}${DOT_SEPARATOR}${createdAtText(order.createdAt)}`}
            </Text>
          </View>
          <View style={styles.trailing}>
            <Text style={[styles.total, text]}>{money(order.totalAmount)}</Text>
            <View style={styles.badge}>
              <OrderStatusBadge status={order.status} compact />
            </View>
          </View>
        </View>
      </TouchableRipple>

      {expanded && (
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
                  <AppChip key={action.status} onPress={() => onChangeStatus(order, action.status)}>
                    {action.label}
                  </AppChip>
                ))}
              </View>
              <Text style={[styles.note, muted]}>
                Changing status messages the customer on WhatsApp and adjusts stock and loyalty points.
              </Text>
            </>
          )}

          <Button mode="text" compact icon={openInNewIcon} onPress={() => onOpenDetail(order)} style={styles.viewFull}>
            View full order
          </Button>
        </View>
      )}
    </AppCard>
  );
});

const styles = StyleSheet.create({
  headerTouch: { borderRadius: 16 },
  noShade: { backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: 14, paddingVertical: 4 },
  idTile: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  id: { fontSize: 12.5, fontFamily: fontFamily(700) },
  headerText: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 14.5, fontFamily: fontFamily(600) },
  subtitle: { marginTop: 3, fontSize: 12.5, fontFamily: fontFamily(400) },
  trailing: { alignItems: 'flex-end', justifyContent: 'center' },
  total: { fontSize: 14, fontFamily: fontFamily(700) },
  badge: { marginTop: 4 },
  expanded: { paddingHorizontal: 14, paddingBottom: 14 },
  panel: { padding: 12, borderRadius: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  quantity: { fontSize: 12.5, fontFamily: fontFamily(700), marginRight: 8 },
  itemName: { flex: 1, fontSize: 13, fontFamily: fontFamily(400) },
  lineAmount: { fontSize: 13, fontFamily: fontFamily(400), marginLeft: 8 },
  paymentRow: { flexDirection: 'row' },
  caption: { fontSize: 11, fontFamily: fontFamily(700) },
  deliverTo: { marginTop: 10 },
  address: { marginTop: 3, fontSize: 13, lineHeight: 13 * 1.4, fontFamily: fontFamily(400) },
  moveTo: { marginTop: 12, textAlign: 'left' },
  actions: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { marginTop: 8, fontSize: 11.5, lineHeight: 11.5 * 1.4, fontFamily: fontFamily(400) },
  viewFull: { marginTop: 4, alignSelf: 'flex-start' },
});
