/*
 * Fetches orders and changes their status over the API client, turning each reply into Order
 * objects. Both calls check for status 200 before reading the body, and errors are thrown on to
 * the caller, not converted here.
 */
import type { ApiClient, QueryParameters } from '@/core/api/api_client';
import { dataList, dataObjectOrBody, requireStatus200 } from '@/core/data/json_readers';
import { orderFromJson } from './order_reader';
import type { Order } from '../domain/order';

const PAGE_SIZE = 50;

export interface OrdersRemoteDataSource {
  /** The first 50 orders in the server's order; an empty `status` means every status. */
  getOrders(status: string): Promise<readonly Order[]>;
  /** The order as the server returns it after the change. */
  updateOrderStatus(orderId: number, status: string): Promise<Order>;
}

export class OrdersRemoteDataSourceImpl implements OrdersRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getOrders(status: string): Promise<readonly Order[]> {
    const query: QueryParameters = status === '' ? { per_page: PAGE_SIZE } : { per_page: PAGE_SIZE, status };
    return this.api.load('/orders', query, (response) => {
      requireStatus200(response.status);
      // Taken once per reply, so orders without a usable date all share the same time instead of
      // differing by milliseconds.
      const parsedAt = new Date();
      return dataList(response.data, (json) => orderFromJson(json, parsedAt));
    });
  }

  async updateOrderStatus(orderId: number, status: string): Promise<Order> {
    const response = await this.api.put(`/orders/${orderId}`, { status });
    requireStatus200(response.status);
    // The order may come wrapped in "data" or as the body itself.
    return orderFromJson(dataObjectOrBody(response.data), new Date());
  }
}
