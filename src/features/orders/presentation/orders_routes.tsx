/*
 * Shows one order using the controller lent by the orders tab, so the detail loads nothing itself.
 * The lookup's result decides the outcome: a waiting screen while the list is not there yet, the
 * detail once the order is found, or a step back when it is absent.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { WaitingScreen } from '@/core/components/waiting_screen';
import { useMessages } from '@/core/messages/message_host';
import { useBorrowed } from '@/core/navigation/page_owners';
import { OrderDetailScreen } from './order_detail_screen';
import { listedOrder, ORDERS_TAB } from './orders_tab';

/** The screens the orders feature pushes onto the app's stack. */
export type OrdersRoutes = {
  OrderDetail: { orderId: number };
};

const DETAIL_SKELETON = { count: 4, itemHeight: 96 };

export function OrderDetailRoute({ route, navigation }: NativeStackScreenProps<OrdersRoutes, 'OrderDetail'>) {
  const { orderId } = route.params;
  const listed = useBorrowed(ORDERS_TAB, (controller) => listedOrder(controller, orderId));
  const { showMessage } = useMessages();

  useEffect(() => {
    // Leaving happens in an effect because navigating is a side effect that must not run during
    // render. A null message means the list itself shows why.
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
