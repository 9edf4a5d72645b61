/*
 * Shows the customers list with a search field, and keeps the last search in the page's address.
 * Typing changes the field's text alone; submit, clear, retry, refresh and a changed address go
 * through load, which trims the text, records it and sends it to the controller. The controller's
 * state then decides whether the body shows placeholders, an error, an empty message or the cards.
 * The controller is also lent out, so that a pushed detail can find its customer in this list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { CardList } from '@/core/components/card_list';
import type { EmptyStateProps } from '@/core/components/empty_state';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { useMoney } from '@/core/formatting/money';
import { useLend } from '@/core/navigation/page_owners';
import { useLastingState } from '@/core/state/use_controller';
import { usePageController } from '@/core/state/use_page_controller';
import { Spacing } from '@/core/theme/spacing';
import { useFollowAddress, useHomeFilter } from '@/features/home';
import { CustomersControllerToken } from '../customers_registrations';
import { CustomerCard } from './customer_card';
import { CustomerSearchField } from './customer_search_field';
import { LoadCustomers, type CustomersState } from './customers_controller';
import type { CustomersRoutes } from './customers_routes';
import { CUSTOMERS_TAB } from './customers_tab';
import type { Customer } from '../domain/customer';

const EMPTY_ICON = 'account-multiple-outline';
const NO_CUSTOMERS: EmptyStateProps = {
  icon: EMPTY_ICON,
  title: 'No customers found',
  message: 'Customers appear here automatically when someone messages your WhatsApp number.',
};
const noMatches = (query: string): EmptyStateProps => ({
  icon: EMPTY_ICON,
  title: 'No customers found',
  message: `No one matches "${query}".`,
});

/**
 * Content carries no customers here; the page takes them from the same state when it draws the
 * list. An empty list gets its general message for the query '' and the quoting one otherwise.
 */
function bodyOf(state: CustomersState, retry: () => void): ListPageBodyState {
  switch (state.type) {
    case 'CustomersError':
      return { type: 'error', message: state.message, onRetry: retry };
    case 'CustomersLoaded':
      if (state.customers.length > 0) return { type: 'content' };
      // The search of the load that produced the list, not the text in the field since.
      return { type: 'empty', empty: state.query === '' ? NO_CUSTOMERS : noMatches(state.query) };
    // The initial state counts as loading too, so the page never shows an empty message before an
    // answer.
    default:
      return { type: 'loading' };
  }
}

export function CustomersPage() {
  const [fromAddress, writeSearch] = useHomeFilter('search');
  // Trimmed like the queries that load writes, so spaces in an address do not make a different
  // search.
  const addressed = (fromAddress ?? '').trim();
  const [search, setSearch] = useState(addressed);
  // The search of the last load, which the address keeps.
  const [searched, setSearched] = useState(addressed);
  // An empty search starts as null, while load passes '' on. The controller stores both as the
  // query '', so the empty message is the same.
  const controller = usePageController(CustomersControllerToken, LoadCustomers(searched === '' ? null : searched));
  const state = useLastingState(controller);
  const navigation = useNavigation<NativeStackNavigationProp<CustomersRoutes>>();
  const money = useMoney().ofBusiness();

  useLend(CUSTOMERS_TAB, controller);

  const load = (text: string) => {
    // The field keeps its spaces: after ' bob ' it still shows them, while 'bob' is searched,
    // remembered and written to the address.
    const query = text.trim();
    setSearched(query);
    writeSearch(query);
    void controller.add(LoadCustomers(query));
  };
  // Passes '' outright, because search still holds the old text until the next render.
  const clear = () => {
    setSearch('');
    load('');
  };
  // When the address brings another search, the field has to change with it, or a later retry or
  // refresh would load the old text.
  useFollowAddress(addressed, searched, (query) => {
    setSearch(query);
    load(query);
  });
  // Just the id travels with the route; the detail looks up the rest in the lent list or loads it.
  const openDetail = useCallback(
    (customer: Customer) => navigation.navigate('CustomerDetail', { customerId: customer.id }),
    [navigation],
  );
  // Stable, so that typing a search does not draw the list's cells again.
  const renderCustomer = useCallback<ListRenderItem<Customer>>(
    ({ item }) => <CustomerCard customer={item} money={money} onOpen={openDetail} />,
    [money, openDetail],
  );

  return (
    <View style={styles.page}>
      <CustomerSearchField value={search} onChangeText={setSearch} onSubmit={() => load(search)} onClear={clear} />
      <ListPageBody
        body={bodyOf(state, () => load(search))}
        skeleton={{ count: 6, itemHeight: 70 }}
        onRefresh={() => load(search)}
        keptAt={state.type === 'CustomersLoaded' ? state.keptAt : undefined}
      >
        {(refreshControl) => (
          <CardList
            items={state.type === 'CustomersLoaded' ? state.customers : []}
            keyOf={keyOfCustomer}
            renderCard={renderCustomer}
            contentStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            refreshControl={refreshControl}
          />
        )}
      </ListPageBody>
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOfCustomer = (customer: Customer) => String(customer.id);

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: Spacing.xs },
});
