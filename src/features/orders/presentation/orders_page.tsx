/*
 * Shows the orders with a status filter, search, selection and status changes, all acting through
 * one controller. Choosing a filter sends a load event to it, and the state that comes back is
 * narrowed by the search. The cards, the selection and batch moves use that narrowed list, so an
 * order hidden by the search cannot be moved. The controller is also lent out under `ORDERS_TAB`,
 * which is where the order detail finds its order.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { CardList, type CardListScroll } from '@/core/components/card_list';
import { ChoiceChipRow } from '@/core/components/choice_chip_row';
import { WIDE_SCREEN_MIN_WIDTH } from '@/core/components/content_column';
import type { EmptyStateProps } from '@/core/components/empty_state';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { useMoney } from '@/core/formatting/money';
import { useBackToLeave } from '@/core/input/use_back_to_leave';
import { useOneShotMessages } from '@/core/messages/use_one_shot_messages';
import { useLend } from '@/core/navigation/page_owners';
import { useLastingState } from '@/core/state/use_controller';
import { usePageController } from '@/core/state/use_page_controller';
import { usePermission } from '@/features/auth';
import { useFollowAddress, useHomeFilter, useTabOnScreen } from '@/features/home';
import type { Order } from '../domain/order';
import { orderStatusFilters } from '../domain/order_status';
import { OrdersControllerToken } from '../orders_registrations';
import { BatchActionRow } from './batch_action_row';
import { useNewOrders } from './new_orders_check';
import { NewOrdersPill } from './new_orders_pill';
import { OrderCard } from './order_card';
import { OrderSearchField } from './order_search_field';
import { useOrderSelection } from './order_selection';
import { ChangeOrdersStatus, ChangeOrderStatus, LoadOrders, type OrdersState } from './orders_controller';
import type { OrdersRoutes } from './orders_routes';
import { ORDERS_TAB } from './orders_tab';
import { useOrderOpener } from './use_order_opener';
import { useOrderSearch, type OrderSearch } from './use_order_search';
import { useOrdersAppBar } from './use_orders_app_bar';

const NO_ORDERS: EmptyStateProps = {
  icon: 'receipt-text-outline',
  title: 'No orders yet',
  message: 'Orders placed by customers on WhatsApp appear here automatically.',
};

const noMatchingOrders = (showAll: () => void): EmptyStateProps => ({
  icon: 'receipt-text-outline',
  title: 'No matching orders',
  message: 'Try a different status filter.',
  actionLabel: 'Show all',
  onAction: showAll,
});

/** A status the address names, or "All" for none or one the filters do not know. */
const knownFilter = (value: string | undefined): string =>
  orderStatusFilters.find((choice) => choice.value === value)?.value ?? '';

const noOrderMatches = (query: string, clear: () => void): EmptyStateProps => ({
  icon: 'magnify',
  title: `No order matches "${query}".`,
  message: 'Try an order number, part of a name, or three digits of a phone number.',
  actionLabel: 'Clear search',
  onAction: clear,
});

/**
 * Tells apart the reasons for an empty list. With three orders loaded and a query that fits none,
 * the search is to blame and can be cleared; with none loaded under "delivered", the filter is,
 * and "Show all" is offered; with none loaded and no filter, there are simply no orders.
 */
function bodyOf(
  state: OrdersState,
  search: Pick<OrderSearch, 'query' | 'setQuery' | 'shown'>,
  retry: () => void,
  showAll: () => void,
): ListPageBodyState {
  switch (state.type) {
    case 'OrdersError':
      return { type: 'error', message: state.message, onRetry: retry };
    case 'OrdersLoaded':
      if (search.shown.length > 0) return { type: 'content' };
      // Must come before the filter is looked at: orders did load, so advice to try another status
      // would mislead.
      if (state.orders.length > 0)
        return { type: 'empty', empty: noOrderMatches(search.query.trim(), () => search.setQuery('')) };
      // The filter of the load that produced the list, not the chip selected since.
      return { type: 'empty', empty: state.filter === '' ? NO_ORDERS : noMatchingOrders(showAll) };
    default:
      return { type: 'loading' };
  }
}

export function OrdersPage() {
  const [fromAddress, writeFilter] = useHomeFilter('status');
  const addressed = knownFilter(fromAddress);
  // The address only gives the initial value here, since `useState` ignores its argument on later
  // renders. Later changes of the address arrive through `useFollowAddress`.
  const [filter, setFilter] = useState(addressed);
  // This event makes the first load. Later filters are sent by `load`, and one choice should lead
  // to one request.
  const controller = usePageController(OrdersControllerToken, LoadOrders(filter));
  const state = useLastingState(controller);
  const navigation = useNavigation<NativeStackNavigationProp<OrdersRoutes>>();
  const money = useMoney();

  const list = useRef<CardListScroll>(null);
  const onScreen = useTabOnScreen();
  const newOrders = useNewOrders(controller, onScreen);
  // New orders may land above the part of the list in view, so the list also scrolls to its top.
  // The ref is null while no list is mounted, and the scroll is then skipped.
  const showNewOrders = () => {
    newOrders.showArrived();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  useOneShotMessages(controller);
  useLend(ORDERS_TAB, controller);

  // Keeps the chip, the address and the controller on the same filter. Setting one alone would
  // leave, say, a selected chip over a list loaded for another status.
  const load = (value: string) => {
    setFilter(value);
    writeFilter(value);
    controller.add(LoadOrders(value));
  };
  useFollowAddress(addressed, filter, load);
  // Kept stable with `useCallback` because `renderOrder` depends on it through `openDetail`; a new
  // function on each render would give the list a new card renderer each time.
  const openOrder = useCallback((orderId: number) => navigation.navigate('OrderDetail', { orderId }), [navigation]);
  const openDetail = useCallback((order: Order) => openOrder(order.id), [openOrder]);
  useOrderOpener(controller, filter, openOrder);
  const changeStatus = useCallback(
    (order: Order, status: string) => controller.add(ChangeOrderStatus(order.id, status)),
    [controller],
  );

  const canManageOrders = usePermission('manageOrders');
  const wide = useWindowDimensions().width >= WIDE_SCREEN_MIN_WIDTH;
  // While loading or after an error the search and the selection work on an empty list, so hooks
  // below can run without checking the state.
  const orders = state.type === 'OrdersLoaded' ? state.orders : NO_ORDER_LIST;
  // True while the batch row has its dialog open, as reported through `onAsking`; it keeps Back
  // from ending the selection underneath.
  const [asking, setAsking] = useState(false);
  const search = useOrderSearch(orders, wide);
  // Only what the search shows can be picked, and so moved.
  const selection = useOrderSelection(search.shown, canManageOrders);
  const { selected, start: startSelection, toggle: toggleSelected, end: endSelection } = selection;
  // Back and Escape close what opened last: the dialog, then the selection, then a phone's search
  // field; none of them while another tab is in front.
  const leaving = onScreen && !asking;
  useBackToLeave(leaving && selected !== null, endSelection);
  // Requires that nothing is selected, so with both open on a phone one Back ends the selection
  // and the next closes the field.
  useBackToLeave(leaving && !wide && search.open && selected === null, search.close);
  const startWith = useCallback((order: Order) => startSelection(order.id), [startSelection]);
  const toggleOrder = useCallback((order: Order) => toggleSelected(order.id), [toggleSelected]);
  // With orders 1, 2, 3 listed and 2 picked before 1, the batch goes out as 1, 2.
  const moveSelected = async (status: string) => {
    if (selected === null) return;
    // In the order the list shows them, whatever order they were picked in.
    const orderIds = search.shown.filter((order) => selected.has(order.id)).map((order) => order.id);
    // Awaited so that the selection, and with it the batch row, stays until the controller has
    // handled the batch.
    await controller.add(ChangeOrdersStatus(orderIds, status));
    endSelection();
  };
  // Null while the field is open, as there is then nothing left to open.
  useOrdersAppBar({ selection, canManageOrders, wide, openSearch: search.open ? null : search.openField });

  // A wide screen has "Select" in the app bar instead: in the browser a press that waits to become a
  // long one leaves its shade on the card it opened.
  const longPressSelects = canManageOrders && !wide;
  // `selected` has three meanings for a card: null when no selection is going on, otherwise true
  // or false for this order. Whatever the callback reads has to be in the dependency list, or
  // cards would keep showing an old selection.
  const renderOrder = useCallback<ListRenderItem<Order>>(
    ({ item }) => (
      <OrderCard
        order={item}
        money={money.ofBranch(item.branchId)}
        onOpenDetail={openDetail}
        onChangeStatus={changeStatus}
        changes={controller.changes}
        selected={selected === null ? null : selected.has(item.id)}
        onToggleSelected={toggleOrder}
        onStartSelection={longPressSelects ? startWith : undefined}
      />
    ),
    [money, openDetail, changeStatus, controller, selected, toggleOrder, longPressSelects, startWith],
  );

  // Retry goes through `load` with the current filter, while a pull only sends the event again,
  // since the chip and the address already agree. The pill is drawn after the list, inside the
  // same view, and only when orders have arrived.
  return (
    <View style={styles.page}>
      {search.open && (
        <OrderSearchField value={search.query} onChangeText={search.setQuery} autoFocus={search.opened && !wide} />
      )}
      <ChoiceChipRow choices={orderStatusFilters} selected={filter} onSelect={load} testID="order-status-filters" />
      {selected !== null && (
        <BatchActionRow
          selected={search.shown.filter((order) => selected.has(order.id))}
          controller={controller}
          onMove={(status) => void moveSelected(status)}
          onAsking={setAsking}
        />
      )}
      <ListPageBody
        body={bodyOf(
          state,
          search,
          () => load(filter),
          () => load(''),
        )}
        skeleton={{ count: 6, itemHeight: 96 }}
        onRefresh={() => controller.add(LoadOrders(filter))}
        keptAt={state.type === 'OrdersLoaded' ? state.keptAt : undefined}
      >
        {(refreshControl) => (
          <View style={styles.page}>
            <CardList
              items={search.shown}
              keyOf={orderKey}
              renderCard={renderOrder}
              refreshControl={refreshControl}
              listRef={list}
            />
            {newOrders.arrived > 0 && <NewOrdersPill count={newOrders.arrived} onPress={showNewOrders} />}
          </View>
        )}
      </ListPageBody>
    </View>
  );
}

/**
 * One shared array, so its identity stays the same from render to render; a literal in the
 * component would look like a changed list to the hooks that receive it.
 */
const NO_ORDER_LIST: readonly Order[] = [];

const orderKey = (order: Order) => String(order.id);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
