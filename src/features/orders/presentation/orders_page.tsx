import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { AppIconButton } from '@/core/components/app_icon_button';
import { CardList } from '@/core/components/card_list';
import { ChoiceChipRow } from '@/core/components/choice_chip_row';
import { WIDE_SCREEN_MIN_WIDTH } from '@/core/components/content_column';
import type { EmptyStateProps } from '@/core/components/empty_state';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { TextButton } from '@/core/components/text_button';
import { moneyFormat } from '@/core/formatters';
import { useOneShotMessages } from '@/core/messages/use_one_shot_messages';
import { useAppBarContent, type AppBarContent } from '@/core/navigation/app_bar_slot';
import { useLend } from '@/core/navigation/page_owners';
import { useBackToLeave } from '@/core/use_back_to_leave';
import { useLastingState } from '@/core/use_controller';
import { usePageController } from '@/core/use_page_controller';
import { usePermission } from '@/features/auth';
import { useFollowAddress, useHomeFilter } from '@/features/home';
import type { Order } from '../domain/order';
import { orderStatusFilters } from '../domain/order_status';
import { OrdersControllerToken } from '../orders_registrations';
import { BatchActionRow } from './batch_action_row';
import { OrderCard } from './order_card';
import { useOrderSelection } from './order_selection';
import { ChangeOrdersStatus, ChangeOrderStatus, LoadOrders, type OrdersState } from './orders_controller';
import type { OrdersRoutes } from './orders_routes';
import { ORDERS_TAB } from './orders_tab';
import { useOrderOpener } from './use_order_opener';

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

function bodyOf(state: OrdersState, retry: () => void, showAll: () => void): ListPageBodyState {
  switch (state.type) {
    case 'OrdersError':
      return { type: 'error', message: state.message, onRetry: retry };
    case 'OrdersLoaded':
      if (state.orders.length > 0) return { type: 'content' };
      // The filter of the load that produced the list, not the chip selected since.
      return { type: 'empty', empty: state.filter === '' ? NO_ORDERS : noMatchingOrders(showAll) };
    default:
      return { type: 'loading' };
  }
}

export function OrdersPage() {
  const [fromAddress, writeFilter] = useHomeFilter('status');
  const addressed = knownFilter(fromAddress);
  const [filter, setFilter] = useState(addressed);
  const controller = usePageController(OrdersControllerToken, LoadOrders(filter));
  const state = useLastingState(controller);
  const navigation = useNavigation<NativeStackNavigationProp<OrdersRoutes>>();
  const money = useMemo(() => moneyFormat(2), []);

  useOneShotMessages(controller);
  useLend(ORDERS_TAB, controller);

  const load = (value: string) => {
    setFilter(value);
    writeFilter(value);
    controller.add(LoadOrders(value));
  };
  useFollowAddress(addressed, filter, load);
  const openOrder = useCallback((orderId: number) => navigation.navigate('OrderDetail', { orderId }), [navigation]);
  const openDetail = useCallback((order: Order) => openOrder(order.id), [openOrder]);
  useOrderOpener(controller, filter, openOrder);
  const changeStatus = useCallback(
    (order: Order, status: string) => controller.add(ChangeOrderStatus(order.id, status)),
    [controller],
  );

  const canManageOrders = usePermission('manageOrders');
  const wide = useWindowDimensions().width >= WIDE_SCREEN_MIN_WIDTH;
  const orders = state.type === 'OrdersLoaded' ? state.orders : NO_ORDER_LIST;
  const selection = useOrderSelection(orders, canManageOrders);
  const { selected, start: startSelection, toggle: toggleSelected, end: endSelection } = selection;
  const [asking, setAsking] = useState(false);
  useBackToLeave(selected !== null && !asking, endSelection);
  const startWith = useCallback((order: Order) => startSelection(order.id), [startSelection]);
  const toggleOrder = useCallback((order: Order) => toggleSelected(order.id), [toggleSelected]);
  const moveSelected = async (status: string) => {
    if (selected === null) return;
    // In the order the list shows them, whatever order they were picked in.
    const orderIds = orders.filter((order) => selected.has(order.id)).map((order) => order.id);
    await controller.add(ChangeOrdersStatus(orderIds, status));
    endSelection();
  };
  const appBar = useMemo<AppBarContent | null>(() => {
    if (selected !== null)
      return {
        title: `${selected.size} selected`,
        actions: <AppIconButton icon="close" tooltip="Leave selection" onPress={endSelection} />,
      };
    if (!canManageOrders || !wide) return null;
    return {
      title: null,
      actions: <TextButton label="Select" icon="checkbox-marked" onPress={() => startSelection()} />,
    };
  }, [selected, canManageOrders, wide, endSelection, startSelection]);
  useAppBarContent(appBar);

  const renderOrder = useCallback<ListRenderItem<Order>>(
    ({ item }) => (
      <OrderCard
        order={item}
        money={money}
        onOpenDetail={openDetail}
        onChangeStatus={changeStatus}
        changes={controller.changes}
        selected={selected === null ? null : selected.has(item.id)}
        onToggleSelected={toggleOrder}
        onStartSelection={canManageOrders ? startWith : undefined}
      />
    ),
    [money, openDetail, changeStatus, controller, selected, toggleOrder, canManageOrders, startWith],
  );

  return (
    <View style={styles.page}>
      <ChoiceChipRow choices={orderStatusFilters} selected={filter} onSelect={load} testID="order-status-filters" />
      {selected !== null && (
        <BatchActionRow
          selected={orders.filter((order) => selected.has(order.id))}
          controller={controller}
          onMove={(status) => void moveSelected(status)}
          onAsking={setAsking}
        />
      )}
      <ListPageBody
        body={bodyOf(
          state,
          () => load(filter),
          () => load(''),
        )}
        skeleton={{ count: 6, itemHeight: 96 }}
        onRefresh={() => controller.add(LoadOrders(filter))}
      >
        {(refreshControl) => (
          <CardList items={orders} keyOf={orderKey} renderCard={renderOrder} refreshControl={refreshControl} />
        )}
      </ListPageBody>
    </View>
  );
}

const NO_ORDER_LIST: readonly Order[] = [];

const orderKey = (order: Order) => String(order.id);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
