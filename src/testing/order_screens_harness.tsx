import { left, right, ServerFailure, type Result } from '@/core/data/result';
import type { OrdersRepository } from '@/features/orders/data/orders_repository';
import { GetOrders } from '@/features/orders/domain/get_orders';
import type { Order } from '@/features/orders/domain/order';
import { OrdersController } from '@/features/orders/presentation/orders_controller';
import { signedInWith } from './app_harness';
import { Holding } from './holding';

// Test support for the order screens: orders, a scriptable repository of them and a signed-in user.

// The orders benchmark (bench/) renders through here too.
export { renderWithApp } from './app_harness';

export function anOrder(fields: Partial<Order> & { id: number }): Order {
  return {
    totalAmount: 25,
    status: 'pending',
    paymentStatus: 'unpaid',
    createdAt: new Date(2026, 2, 5, 14, 7),
    items: [{ id: 1, name: 'Jollof rice', quantity: 2, price: 12.5 }],
    customerName: 'Ada Obi',
    customerPhoneNumber: '2348012345678',
    deliveryAddress: null,
    notes: null,
    branchId: 1,
    paymentLink: null,
    ...fields,
  };
}

/** Answers loads from its list (filtered like the server) and changes as told, and records every call. */
export class FakeOrdersRepository extends Holding implements OrdersRepository {
  readonly loads: string[] = [];
  readonly changes: [number, string][] = [];
  /** When set, loads fail with this message. */
  loadFailure: string | null = null;
  /** When set, changes fail with this message. */
  changeFailure: string | null = null;

  constructor(public orders: Order[] = []) {
    super();
  }

  getOrders(status: string): Promise<Result<readonly Order[]>> {
    this.loads.push(status);
    return this.answer(() => {
      if (this.loadFailure !== null) return left(new ServerFailure(this.loadFailure));
      return right(this.orders.filter((order) => status === '' || order.status === status));
    });
  }

  updateOrderStatus(orderId: number, status: string): Promise<Result<Order>> {
    this.changes.push([orderId, status]);
    return this.answer(() => {
      if (this.changeFailure !== null) return left(new ServerFailure(this.changeFailure));
      this.orders = this.orders.map((order) => (order.id === orderId ? { ...order, status } : order));
      return right(this.orders.find((order) => order.id === orderId) ?? anOrder({ id: orderId, status }));
    });
  }
}

export function ordersControllerOver(repository: OrdersRepository): OrdersController {
  return new OrdersController(new GetOrders(repository), repository);
}

/** A staff member who may or may not manage orders. */
export function signedIn(manageOrders: boolean) {
  return signedInWith({ manageOrders });
}
