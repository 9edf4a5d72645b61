/*
 * Draws the single rows of a customer's histories: an order, a booking or a loyalty entry. Each
 * row takes one domain object, holds no state of its own and gives its flexible cell the width the
 * other cells leave. The detail screen uses them to render the items of its section cards, and
 * hands the order row a money formatter so that amounts match the figure above them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { keepSpaces } from '@/core/components/text_spacing';
import { dateFormat } from '@/core/formatting/dates';
import { IntentColours } from '@/core/theme/intent_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { OrderStatusBadge } from '@/features/orders';
import type { CustomerAppointment, CustomerOrder, LoyaltyEntry } from '../domain/customer';

/**
 * Both formatters are built once and shared by all rows. An order shows its year, "5 Mar 2025",
 * and a booking does not, "5 Mar".
 */
const orderDate = dateFormat('d MMM y');
const bookingDate = dateFormat('d MMM');

export type CustomerOrderRowProps = { readonly order: CustomerOrder; readonly money: (amount: number) => string };

/**
 * The branch line is left out only for null; an empty string would still draw a line.
 */
export function CustomerOrderRow({ order, money }: CustomerOrderRowProps) {
  const { palette, textColour } = useAppTheme();
  const text = { color: textColour };
  return (
    <View style={styles.row}>
      <Text style={[styles.orderId, text]}>{`#${order.id}`}</Text>
      <View style={styles.free}>
        <Text style={[styles.line, text]}>{orderDate(order.createdAt)}</Text>
        {order.branchName !== null && (
          <Text style={[styles.branch, { color: palette.textMuted }]}>{order.branchName}</Text>
        )}
      </View>
      <OrderStatusBadge status={order.status} compact />
      <Text style={[styles.amount, text]}>{money(order.totalAmount)}</Text>
    </View>
  );
}

/** The booking's date and slot, those that are present, two spaces apart; its status is not shown. */
function whenText(booking: CustomerAppointment): string {
  const date = booking.appointmentDate === null ? null : bookingDate(booking.appointmentDate);
  // Nulls go before the join, so a slot alone gets no leading spaces: a date and a slot give "5
  // Mar  10:00 - 10:30", a slot alone "10:00 - 10:30", and neither gives an empty string.
  return [date, booking.timeSlot].filter((part) => part !== null).join('  ');
}

export function CustomerBookingRow({ booking }: { readonly booking: CustomerAppointment }) {
  const { palette, textColour } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.free, styles.line, { color: textColour }]}>{booking.serviceName}</Text>
      <Text style={[styles.when, { color: palette.textMuted }, keepSpaces.wrapping]}>{whenText(booking)}</Text>
    </View>
  );
}

export function LoyaltyRow({ entry }: { readonly entry: LoyaltyEntry }) {
  const { textColour, ink } = useAppTheme();
  // Colour and sign part ways at zero: -40 is in the danger colour with the number's own minus, 25
  // reads "+25" in the success colour, and 0 takes the success colour with no sign.
  const colour = ink(entry.points < 0 ? IntentColours.danger : IntentColours.success);
  return (
    <View style={styles.row}>
      <Text style={[styles.free, styles.line, { color: textColour }]}>{entry.description}</Text>
      <Text style={[styles.points, { color: colour }]}>
        {entry.points > 0 ? `+${entry.points}` : `${entry.points}`}
      </Text>
    </View>
  );
}

/**
 * The fixed width of the order number lines the dates up from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.m },
  orderId: { ...TextStyles.smallFigure, width: 44 },
  free: { flex: 1 },
  line: TextStyles.body,
  branch: TextStyles.footnote,
  amount: { ...inWeight(TextStyles.body, 600), marginLeft: Spacing.sm },
  when: { ...TextStyles.caption, marginLeft: Spacing.sm },
  points: { ...inWeight(TextStyles.body, 700), marginLeft: Spacing.sm },
});
