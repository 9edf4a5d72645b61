/*
 * Ties route names to their params for type checking; the order page receives the order and its
 * controller as objects, and the others take none.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Order } from '@/features/orders/domain/order';
import type { OrdersController } from '@/features/orders/presentation/orders_controller';

/** Every page the app's navigator can show. */
export type RootStackParamList = {
  Home: undefined;
  OrderDetail: { order: Order; controller: OrdersController };
  NotFound: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
