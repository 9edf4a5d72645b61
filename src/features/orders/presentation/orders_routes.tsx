/*
 * Finds the order for a detail screen in the list that the orders page lends out, by the id in the
 * route. Until the list can answer, a waiting screen stands in; if the order turns out to be
 * absent, the route goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { WaitingScreen } from '@/core/components/waiting_screen';
import { useMessages } from '@/core/messages/message_host';
import { useBorrowed } from '@/core/navigation/page_owners';
import { OrderDetailScreen } from './order_detail_screen';
import { LoadOrders } from './orders_controller';
import { listedOrder, notListed, ORDERS_TAB, type ListedOrder } from './orders_tab';

/** The screens the orders feature pushes onto the app's stack. */
export type OrdersRoutes = {
  OrderDetail: { orderId: number };
};

const DETAIL_SKELETON = { count: 4, itemHeight: 96 };

export function OrderDetailRoute({ route, navigation }: NativeStackScreenProps<OrdersRoutes, 'OrderDetail'>) {
  const { orderId } = route.params;
  const listed = useBorrowed(ORDERS_TAB, (controller) => listedOrder(controller, orderId));
  const { showMessage } = useMessages();

  // Navigation is a side effect, so it waits for the render to finish. A null message means going
  // back in silence.
  useEffect(() => {
    if (listed.type !== 'absent') return;
    navigation.goBack();
    if (listed.message !== null) showMessage(listed.message);
  }, [listed, navigation, showMessage]);

  // The detail keeps the order it was opened with; only its Refresh takes the order anew.
  const [refreshed, setRefreshed] = useState<ListedOrder | null>(null);
  const [reloading, setReloading] = useState(false);
  const opened = listed.type === 'found' ? listed.value : null;
  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (opened === null)
    return <WaitingScreen title={`Order #${orderId}`} skeleton={DETAIL_SKELETON} onClose={() => navigation.goBack()} />;
  const { order, controller } = refreshed ?? opened;

  const reloadList = async () => {
    const before = controller.lastingState;
    // Without a loaded list there is no filter to repeat, so Refresh does nothing.
    if (before.type !== 'OrdersLoaded') return;
    setReloading(true);
    await controller.add(LoadOrders(before.filter));
    setReloading(false);
    const after = controller.lastingState;
    // A failed reload leaves the order as it was shown; the list says why.
    if (after.type === 'OrdersError') return showMessage(after.message);
    // The order may have left the filtered list meanwhile; then the detail closes and says so.
    const now = listedOrder(controller, orderId);
    if (now.type === 'found') return setRefreshed(now.value);
    navigation.goBack();
    showMessage(notListed(orderId));
  };
  return (
    <OrderDetailScreen
      order={order}
      controller={controller}
      refresh={{ refresh: () => void reloadList(), loading: reloading }}
      onClose={() => navigation.goBack()}
    />
  );
}
