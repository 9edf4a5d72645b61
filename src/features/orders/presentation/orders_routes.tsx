import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { WaitingScreen } from '@/core/components/waiting_screen';
import { useMessages } from '@/core/messages/message_host';
import { ownerKey, useBorrowed, WAITING, type Borrowed } from '@/core/navigation/page_owners';
import { OrderDetailScreen } from './order_detail_screen';
import type { OrdersController } from './orders_controller';
import type { Order } from '../domain/order';

/** The screens the orders feature pushes onto the app's stack. */
export type OrdersRoutes = {
  OrderDetail: { orderId: number };
};

/** The orders tab lends its controller to the detail it opens, which takes its order from that list. */
export const ORDERS_TAB = ownerKey<OrdersController>('OrdersTab');

const DETAIL_SKELETON = { count: 4, itemHeight: 96 };

type ListedOrder = { readonly order: Order; readonly controller: OrdersController };

/** The order as the tab's list holds it now; absent once that list is there without it. */
export function listedOrder(controller: OrdersController, orderId: number): Borrowed<ListedOrder> {
  const state = controller.lastingState;
  switch (state.type) {
    case 'OrdersLoaded': {
      const order = state.orders.find((listed) => listed.id === orderId);
      if (order === undefined) return { type: 'absent', message: 'This order is not among the latest 50.' };
      return { type: 'found', value: { order, controller } };
    }
    case 'OrdersError':
      // The list shows why.
      return { type: 'absent', message: null };
    default:
      return WAITING;
  }
}

export function OrderDetailRoute({ route, navigation }: NativeStackScreenProps<OrdersRoutes, 'OrderDetail'>) {
  const { orderId } = route.params;
  const listed = useBorrowed(ORDERS_TAB, (controller) => listedOrder(controller, orderId));
  const { showMessage } = useMessages();

  useEffect(() => {
    if (listed.type !== 'absent') return;
    navigation.goBack();
    if (listed.message !== null) showMessage(listed.message);
  }, [listed, navigation, showMessage]);

  if (listed.type !== 'found')
    return <WaitingScreen title={`Order #${orderId}`} skeleton={DETAIL_SKELETON} onClose={() => navigation.goBack()} />;
  return (
    <OrderDetailScreen
      order={listed.value.order}
      controller={listed.value.controller}
      onClose={() => navigation.goBack()}
    />
  );
}
