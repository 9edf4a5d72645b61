/*
 * Shows one customer as a pressable row: avatar, name, number with order count, then money spent
 * and points. The texts are derived once from the customer and feed both the visible row and the
 * name given to assistive technology. Currency formatting and navigation come from the parent
 * through props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { cardButtonName } from '@/core/components/card_name';
import { Isolated } from '@/core/components/isolated_text';
import { StatusBadge } from '@/core/components/status_badge';
import { DOT_SEPARATOR, keepSpaces } from '@/core/components/text_spacing';
import { FixedColours } from '@/core/theme/fixed_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { CustomerAvatar } from './customer_avatar';
import { customerCardName } from './customer_card_name';
import { customerInitials, displayName, type Customer } from '../domain/customer';

/** The server's count, not the length of a history. */
function orderCountText(count: number): string {
  // Exactly 1 is singular; 0 gives '0 orders'.
  return `${count} order${count === 1 ? '' : 's'}`;
}

export type CustomerCardProps = {
  readonly customer: Customer;
  readonly money: (amount: number) => string;
  /**
   * Receives the customer, so one handler can serve every card in a list.
   */
  readonly onOpen: (customer: Customer) => void;
};

/**
 * `memo` skips a render while all three props are identical to the last ones. A parent that
 * creates a new `money` or `onOpen` function on each render defeats it.
 */
export const CustomerCard = memo(function CustomerCard({ customer, money, onOpen }: CustomerCardProps) {
  const { palette, textColour } = useAppTheme();
  const text = { color: textColour };
  // `phone` goes only into the accessible name; the visible line builds its own number with
  // `Isolated`. `points` stays a plain number here, and the badge adds 'pts'.
  const shown = {
    name: displayName(customer),
    phone: `+${customer.phoneNumber}`,
    orders: orderCountText(customer.ordersCount),
    totalSpent: money(customer.totalSpent),
    points: customer.loyaltyPoints,
  };

  return (
    <AppCard
      testID={`customer-card-${customer.id}`}
      onPress={() => onOpen(customer)}
      {...cardButtonName(customerCardName(shown))}
    >
      <View style={styles.row}>
        <CustomerAvatar initials={customerInitials(customer)} radius={22} fontSize={13} />
        <View style={styles.middle}>
          <Text style={[styles.name, text]} numberOfLines={1}>
            {shown.name}
          </Text>
          <Text style={[styles.subtitle, { color: palette.textMuted }, keepSpaces.oneLine]} numberOfLines={1}>
            +<Isolated value={customer.phoneNumber} />
            {`${DOT_SEPARATOR}${shown.orders}`}
          </Text>
        </View>
        <View style={styles.trailing}>
          <Text style={[styles.total, text]}>{shown.totalSpent}</Text>
          <StatusBadge label={`${shown.points} pts`} color={FixedColours.purple} compact style={styles.badge} />
        </View>
      </View>
    </AppCard>
  );
});

/**
 * Name and total both start from the card title style, the total in weight 700. The middle column
 * takes the free width, so a long name is cut to one line instead of pushing the total out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.l },
  // The gap after the leading circle, as beside the category's icon box.
  middle: { flex: 1, marginLeft: 13, marginRight: Spacing.m, alignItems: 'flex-start' },
  name: TextStyles.cardTitle,
  subtitle: { ...TextStyles.cardSubtitle, marginTop: Spacing.tight },
  trailing: { alignItems: 'flex-end' },
  total: inWeight(TextStyles.cardTitle, 700),
  // The pill's own alignSelf would pull it to the start of the trailing column.
  badge: { marginTop: Spacing.xs, alignSelf: 'flex-end' },
});
