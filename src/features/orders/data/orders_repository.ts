/*
 * Sends order requests to the remote data source through keepingMessage, each with the message
 * that goes with that operation. Callers get the Result it returns.
 */
import { keepingMessage, type Result } from '@/core/data/result';
import type { OrdersRemoteDataSource } from './orders_remote_data_source';
import type { Order } from '../domain/order';

export interface OrdersRepository {
  getOrders(status: string): Promise<Result<readonly Order[]>>;
  updateOrderStatus(orderId: number, status: string): Promise<Result<Order>>;
}

export class OrdersRepositoryImpl implements OrdersRepository {
  constructor(private readonly remote: OrdersRemoteDataSource) {}

  /**
   * The request is passed as a function, so a throw while starting it happens inside
   * keepingMessage, not here.
   */
  getOrders(status: string): Promise<Result<readonly Order[]>> {
    return keepingMessage(() => this.remote.getOrders(status), 'Could not load orders. Check your connection.');
  }

  updateOrderStatus(orderId: number, status: string): Promise<Result<Order>> {
    return keepingMessage(
      () => this.remote.updateOrderStatus(orderId, status),
      'Could not update the order. Please try again.',
      { record: 'order' },
    );
  }
}
