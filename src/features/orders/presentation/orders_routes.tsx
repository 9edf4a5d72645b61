import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { OrderDetailScreen } from './order_detail_screen';
import type { OrdersController } from './orders_controller';
import type { Order } from '../domain/order';

/** The screens the orders feature pushes onto the app's stack. */
export type OrdersRoutes = {
  OrderDetail: { order: Order; controller: OrdersController };
};

export function OrderDetailRoute({ route, navigation }: NativeStackScreenProps<OrdersRoutes, 'OrderDetail'>) {
  return (
    <OrderDetailScreen
      order={route.params.order}
      controller={route.params.controller}
      onClose={() => navigation.goBack()}
    />
  );
}
