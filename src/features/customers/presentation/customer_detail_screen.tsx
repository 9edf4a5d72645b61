import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AppBarBackButton } from '@/core/components/app_bar_back_button';
import { ContentColumn } from '@/core/components/content_column';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { moneyFormat } from '@/core/formatters';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { WhatsAppChatButton } from '@/core/whatsapp/whatsapp_chat_button';
import { CustomerAvatar } from './customer_avatar';
import { CustomerBookingRow, CustomerOrderRow, LoyaltyRow } from './customer_history_rows';
import { CustomerSection } from './customer_section';
import { CustomerStatTile } from './customer_stat_tile';
import { useCustomerLoad, type CustomerLoad } from './use_customer_load';
import type { CustomersRepository } from '../data/customers_repository';
import { customerInitials, displayName, type Customer } from '../domain/customer';

// Whatever went wrong, the screen says the same; the repository's own messages are not shown.
const LOAD_FAILED = 'Could not load this customer. Check your connection.';

const SKELETON = { count: 4, itemHeight: 110 };

export type CustomerDetailScreenProps = {
  /** As the list loaded it: the app bar keeps its name, and its id is what is loaded. */
  readonly customer: Customer;
  readonly repository: CustomersRepository;
  readonly onClose: () => void;
};

export function CustomerDetailScreen({ customer, repository, onClose }: CustomerDetailScreenProps) {
  const theme = useAppTheme();
  const appBar = theme.components.appBar;
  const { load, reload } = useCustomerLoad(repository, customer.id);

  return (
    <View style={[styles.page, { backgroundColor: theme.palette.background }]}>
      <Appbar.Header style={{ backgroundColor: appBar.backgroundColour }} elevated={false}>
        <AppBarBackButton onPress={onClose} />
        <Appbar.Content title={displayName(customer)} titleStyle={appBar.titleStyle} />
      </Appbar.Header>

      <ContentColumn>
        <ListPageBody body={bodyOf(load, reload)} skeleton={SKELETON} onRefresh={reload}>
          {(refreshControl) =>
            load.type === 'loaded' && (
              // Focusable so that a keyboard can scroll it: nothing on it takes the focus otherwise.
              <ScrollView focusable refreshControl={refreshControl} contentContainerStyle={styles.content}>
                <CustomerDetailContent customer={load.customer} />
              </ScrollView>
            )
          }
        </ListPageBody>
      </ContentColumn>
    </View>
  );
}

function bodyOf(load: CustomerLoad, reload: () => void): ListPageBodyState {
  switch (load.type) {
    case 'loading':
      return { type: 'loading' };
    case 'failed':
      return { type: 'error', message: LOAD_FAILED, onRetry: reload };
    case 'loaded':
      return { type: 'content' };
  }
}

function CustomerDetailContent({ customer }: { readonly customer: Customer }) {
  const { palette, textColour } = useAppTheme();
  const money = moneyFormat(2);

  return (
    <>
      <View style={styles.header}>
        <CustomerAvatar initials={customerInitials(customer)} radius={28} fontSize={16} />
        <View style={styles.headerText}>
          <Text style={[styles.name, { color: textColour }]}>{displayName(customer)}</Text>
          <Text style={[styles.phone, { color: palette.textMuted }]}>{`+${customer.phoneNumber}`}</Text>
        </View>
        <WhatsAppChatButton name={customer.name} phoneNumber={customer.phoneNumber} />
      </View>

      <View style={styles.tiles}>
        <CustomerStatTile testID="customer-stat-orders" label="Orders" value={`${customer.ordersCount}`} />
        <CustomerStatTile testID="customer-stat-lifetime" label="Lifetime" value={money(customer.totalSpent)} />
        <CustomerStatTile testID="customer-stat-points" label="Points" value={`${customer.loyaltyPoints}`} />
      </View>

      <View style={styles.sections}>
        <CustomerSection
          testID="customer-orders"
          title="Order history"
          emptyText="No orders yet."
          items={customer.orders}
          renderItem={(order) => <CustomerOrderRow order={order} money={money} />}
        />
        <CustomerSection
          testID="customer-appointments"
          title="Appointments"
          emptyText="No bookings yet."
          items={customer.appointments}
          renderItem={(booking) => <CustomerBookingRow booking={booking} />}
        />
        <CustomerSection
          testID="customer-loyalty"
          title="Loyalty activity"
          emptyText="No points activity yet."
          items={customer.loyaltyHistory}
          renderItem={(entry) => <LoyaltyRow entry={entry} />}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  name: { fontSize: 17, fontFamily: fontFamily(700) },
  phone: { marginTop: 3, fontSize: 13, fontFamily: fontFamily(400) },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 18 },
  sections: { marginTop: 18, gap: 14 },
});
