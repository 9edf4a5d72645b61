/*
 * Loads the orders for one status by passing it unchanged to the repository and returning the
 * repository's Result as is.
 */
import type { Result, UseCase } from '@/core/data/result';
import type { Order } from './order';
import type { OrdersRepository } from '../data/orders_repository';

export class GetOrders implements UseCase<[string], readonly Order[]> {
  constructor(private readonly repository: OrdersRepository) {}

  call(status: string): Promise<Result<readonly Order[]>> {
    return this.repository.getOrders(status);
  }
}
