/*
 * Wires the orders feature into a ServiceLocator, from the controller down to the data source over
 * the ApiClient. Each layer looks up the one below inside its own creating function, so nothing is
 * resolved while registering.
 */
import { token, type ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { OrdersRemoteDataSourceImpl, type OrdersRemoteDataSource } from './data/orders_remote_data_source';
import { OrdersRepositoryImpl, type OrdersRepository } from './data/orders_repository';
import { GetOrders } from './domain/get_orders';
import { OrdersController } from './presentation/orders_controller';

export const OrdersControllerToken = token<OrdersController>('OrdersController');
export const GetOrdersToken = token<GetOrders>('GetOrders');
export const OrdersRepositoryToken = token<OrdersRepository>('OrdersRepository');
export const OrdersRemoteDataSourceToken = token<OrdersRemoteDataSource>('OrdersRemoteDataSource');

/** Each orders page gets a controller of its own; the layers below it are shared. */
export function registerOrders(locator: ServiceLocator): void {
  // The controller takes the repository directly as well as through GetOrders. Both are the same
  // instance, as the repository is a singleton.
  locator.registerFactory(
    OrdersControllerToken,
    () => new OrdersController(locator.get(GetOrdersToken), locator.get(OrdersRepositoryToken)),
  );
  // The repository is registered only after this line, which works because the lookup waits for
  // first use.
  locator.registerLazySingleton(GetOrdersToken, () => new GetOrders(locator.get(OrdersRepositoryToken)));
  locator.registerLazySingleton(
    OrdersRepositoryToken,
    () => new OrdersRepositoryImpl(locator.get(OrdersRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(
    OrdersRemoteDataSourceToken,
    () => new OrdersRemoteDataSourceImpl(locator.get(ApiClientToken)),
  );
}
