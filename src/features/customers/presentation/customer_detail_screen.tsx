/*
 * Shows one customer in full: contact buttons, three figures, and the histories of orders,
 * appointments and loyalty points. useCustomerLoad supplies a load state and a reload; bodyOf
 * turns that state into what ListPageBody is to draw, and a loaded customer goes on to
 * CustomerDetailContent. The same reload serves the retry button and the pull to refresh. The app
 * bar sits outside that body, so the way back stays available in every load state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { CallButton } from '@/core/call/call_button';
import { AppBarBackButton } from '@/core/components/app_bar_back_button';
import { AppText } from '@/core/components/app_text';
import { ContentColumn } from '@/core/components/content_column';
import { DetailTitle } from '@/core/components/detail_title';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { SectionCard } from '@/core/components/section_card';
import { useMoney } from '@/core/formatting/money';
import { RefreshSlot, useRefreshSlot } from '@/core/refresh/page_refresh';
import { RefreshButton } from '@/core/refresh/refresh_button';
import { Spacing } from '@/core/theme/spacing';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { WhatsAppChatButton } from '@/core/whatsapp/whatsapp_chat_button';
import { CustomerAvatar } from './customer_avatar';
import { CustomerBookingRow, CustomerOrderRow, LoyaltyRow } from './customer_history_rows';
import { CustomerStatTile } from './customer_stat_tile';
import { useCustomerLoad, type CustomerLoad } from './use_customer_load';
import type { CustomersRepository } from '../data/customers_repository';
import { customerInitials, displayName, type Customer } from '../domain/customer';

// Whatever else went wrong, the screen says the same; the repository's own messages are not shown.
const LOAD_FAILED = 'Could not load this customer. Check your connection.';

// Trying again cannot bring back a customer the server says it does not have (for this user).
const missing = (onClose: () => void): ListPageBodyState => ({
  type: 'empty',
  empty: {
    icon: 'account-outline',
    title: 'Customer not found',
    message: 'This customer could not be found.',
    actionLabel: 'Back to customers',
    onAction: onClose,
  },
});

/**
 * Kept at module level, so ListPageBody receives the same object on every render.
 */
const SKELETON = { count: 4, itemHeight: 110 };

export type CustomerDetailScreenProps = {
  /**
   * Decides what is loaded and shown in the body. The customer from the list feeds the title
   * alone, so its older figures never appear as the detail.
   */
  readonly customerId: number;
  /** As the list loaded it, whose name the app bar keeps; null when opened by its address. */
  readonly listed: Customer | null;
  readonly repository: CustomersRepository;
  /**
   * Serves both the back button and the "Back to customers" action of a missing customer.
   */
  readonly onClose: () => void;
};

export function CustomerDetailScreen({ customerId, listed, repository, onClose }: CustomerDetailScreenProps) {
  const theme = useAppTheme();
  const appBar = theme.components.appBar;
  // load is a union told apart by its type: customer and keptAt may be read only once the type is
  // known to be 'loaded', which is why that check recurs below.
  const { load, reload } = useCustomerLoad(repository, customerId);
  // Two ends of one slot: the RefreshSlot around the body gets register, and the button up in the
  // app bar, outside that body, gets refresh.
  const pageRefresh = useRefreshSlot();
  // Opened by its address, the screen is named by the customer it loaded, and "Customer" until then.
  const named = listed ?? (load.type === 'loaded' ? load.customer : null);

  // The render function checks for 'loaded' again because the type system cannot tie the result of
  // bodyOf back to load. In the other states it gives false, which React draws as nothing.
  return (
    <View style={[styles.page, { backgroundColor: theme.palette.background }]}>
      <Appbar.Header style={{ backgroundColor: appBar.backgroundColour }} elevated={false}>
        <AppBarBackButton onPress={onClose} />
        <Appbar.Content
          title={<DetailTitle title={named === null ? 'Customer' : displayName(named)} style={appBar.titleStyle} />}
        />
        <RefreshButton refresh={pageRefresh.refresh} />
      </Appbar.Header>

      <ContentColumn>
        <RefreshSlot register={pageRefresh.register}>
          <ListPageBody
            body={bodyOf(load, reload, onClose)}
            skeleton={SKELETON}
            onRefresh={reload}
            keptAt={load.type === 'loaded' ? load.keptAt : undefined}
          >
            {(refreshControl) =>
              load.type === 'loaded' && (
                // Focusable so that a keyboard can scroll it: nothing on it takes the focus otherwise.
                <ScrollView focusable refreshControl={refreshControl} contentContainerStyle={styles.content}>
                  <CustomerDetailContent customer={load.customer} />
                </ScrollView>
              )
            }
          </ListPageBody>
        </RefreshSlot>
      </ContentColumn>
    </View>
  );
}

/**
 * Maps each load state to a page body. There is no default on purpose to rely on: under strict
 * null checks, a new state without a case here fails to compile, because the function could then
 * end without returning.
 */
function bodyOf(load: CustomerLoad, reload: () => void, onClose: () => void): ListPageBodyState {
  switch (load.type) {
    case 'loading':
      return { type: 'loading' };
    case 'failed':
      return { type: 'error', message: LOAD_FAILED, onRetry: reload };
    case 'missing':
      return missing(onClose);
    // Carries no customer: the content itself comes from the render function given to
    // ListPageBody.
    case 'loaded':
      return { type: 'content' };
  }
}

/**
 * Draws from the loaded customer alone. The phone number is held without its plus, which is added
 * for display: 2348099999999 reads +2348099999999. The WhatsApp button gets the plain name and not
 * the displayName result that the headline uses.
 */
function CustomerDetailContent({ customer }: { readonly customer: Customer }) {
  // One formatter serves the lifetime figure and each order row, so the amounts on the screen are
  // written alike.
  const money = useMoney().ofBusiness();

  // The order count and the points are turned into text as they are, without grouping or a plus
  // sign: -20 reads "-20". Only the lifetime figure goes through the money formatter.
  return (
    <>
      <View style={styles.header}>
        <CustomerAvatar initials={customerInitials(customer)} radius={28} fontSize={16} />
        <View style={styles.headerText}>
          <AppText variant="headline">{displayName(customer)}</AppText>
          <AppText variant="body" tone="muted" style={styles.phone}>{`+${customer.phoneNumber}`}</AppText>
        </View>
        <CallButton phoneNumber={customer.phoneNumber} />
        <WhatsAppChatButton name={customer.name} phoneNumber={customer.phoneNumber} />
      </View>

      <View style={styles.tiles}>
        <CustomerStatTile testID="customer-stat-orders" label="Orders" value={`${customer.ordersCount}`} />
        <CustomerStatTile testID="customer-stat-lifetime" label="Lifetime" value={money(customer.totalSpent)} />
        <CustomerStatTile testID="customer-stat-points" label="Points" value={`${customer.loyaltyPoints}`} />
      </View>

      <View style={styles.sections}>
        <SectionCard
          testID="customer-orders"
          title="Order history"
          emptyText="No orders yet."
          items={customer.orders}
          renderItem={(order) => <CustomerOrderRow order={order} money={money} />}
        />
        <SectionCard
          testID="customer-appointments"
          title="Appointments"
          emptyText="No bookings yet."
          items={customer.appointments}
          renderItem={(booking) => <CustomerBookingRow booking={booking} />}
        />
        <SectionCard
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

/**
 * The header text takes the width that the avatar and the two buttons leave. The tiles need no
 * width here, since each one has flex: 1 and they share the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: Spacing.xl, paddingTop: Spacing.ml, paddingRight: Spacing.xl, paddingBottom: Spacing.widest },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: Spacing.l, alignItems: 'flex-start' },
  phone: { marginTop: Spacing.tight },
  tiles: { flexDirection: 'row', gap: Spacing.m, marginTop: Spacing.xxl },
  sections: { marginTop: Spacing.xxl, gap: Spacing.l },
});
