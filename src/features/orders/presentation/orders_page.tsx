import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { EmptyStateProps } from '@/core/components/empty_state';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { moneyFormat } from '@/core/formatters';
import { useMessages } from '@/core/messages/message_host';
import type { RootStackParamList } from '@/core/navigation/root_routes';
import { locator } from '@/core/registry';
import { useControllerListener, useControllerState, useOwnedController } from '@/core/use_controller';
import type { Order } from '../domain/order';
import { OrdersControllerToken } from '../orders_registrations';
import { OrderCard } from './order_card';
import { OrderFilterChips } from './order_filter_chips';
import { ChangeOrderStatus, isOneShot, LoadOrders, type OrdersController, type OrdersState } from './orders_controller';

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

/** The list draws only lasting states; one-shot states leave it as it was. */
function useListState(controller: OrdersController): OrdersState {
  const listView = useMemo(
    () => ({
      get state() {
        return controller.listState;
      },
      subscribe: (listener: (state: OrdersState) => void) => controller.subscribe(listener),
    }),
    [controller],
  );
  return useControllerState(listView);
}

export function OrdersPage() {
  const controller = useOwnedController(() => {
    const created = locator.get(OrdersControllerToken);
    created.add(LoadOrders());
    return created;
  });
  const state = useListState(controller);
  const [filter, setFilter] = useState('');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { showMessage } = useMessages();
  const money = useMemo(() => moneyFormat(2), []);

  useControllerListener(controller, (next) => {
    if (isOneShot(next)) showMessage(next.message);
  });

  const load = (value: string) => {
    setFilter(value);
    controller.add(LoadOrders(value));
  };
  const openDetail = useCallback((order: Order) => navigation.navigate('OrderDetail', { order, controller }), [navigation, controller]);
  const changeStatus = useCallback((order: Order, status: string) => controller.add(ChangeOrderStatus(order.id, status)), [controller]);

  return (
    <View style={styles.page}>
      <OrderFilterChips selected={filter} onSelect={load} />
      <ListPageBody
        body={bodyOf(state, () => load(filter), () => load(''))}
        skeleton={{ count: 6, itemHeight: 96 }}
        onRefresh={() => controller.add(LoadOrders(filter))}
      >
        {(refreshControl) => (
          <FlatList
            data={state.type === 'OrdersLoaded' ? state.orders : []}
            keyExtractor={(order) => String(order.id)}
            renderItem={({ item }) => <OrderCard order={item} money={money} onOpenDetail={openDetail} onChangeStatus={changeStatus} />}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          />
        )}
      </ListPageBody>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 20 },
  separator: { height: 10 },
});
