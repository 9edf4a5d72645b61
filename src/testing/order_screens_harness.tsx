import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Controller } from '@/core/controller';
import { MessageHost } from '@/core/messages/message_host';
import { ServiceLocator } from '@/core/registry';
import { ServicesProvider } from '@/core/services';
import { left, right, ServerFailure, type Result } from '@/core/result';
import { appTheme } from '@/core/theme/app_theme';
import { authUserFromJson } from '@/features/auth/domain/auth_user';
import type { AuthController } from '@/features/auth/presentation/auth_controller';
import { AuthControllerContext } from '@/features/auth/presentation/auth_controller_context';
import { Authenticated, type AuthEvent, type AuthState } from '@/features/auth/presentation/auth_states';
import type { OrdersRepository } from '@/features/orders/data/orders_repository';
import { GetOrders } from '@/features/orders/domain/get_orders';
import type { Order } from '@/features/orders/domain/order';
import { OrdersController } from '@/features/orders/presentation/orders_controller';

// Test support for the order screens: a scriptable repository, a signed-in user and the app's providers.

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
    ...fields,
  };
}

/**
 * Answers loads from its list (filtered like the server) and changes as told, and records every
 * call. While `hold` is on, calls wait until the test answers them; each answer is decided when given.
 */
export class FakeOrdersRepository implements OrdersRepository {
  readonly loads: string[] = [];
  readonly changes: [number, string][] = [];
  /** When set, loads fail with this message. */
  loadFailure: string | null = null;
  /** When set, changes fail with this message. */
  changeFailure: string | null = null;
  hold = false;
  private readonly waiting: (() => void)[] = [];

  constructor(public orders: Order[] = []) {}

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

  /** Answers the oldest call that is waiting. */
  answerNext(): void {
    const answer = this.waiting.shift();
    if (answer === undefined) throw new Error('no call is waiting');
    answer();
  }

  private answer<T>(outcome: () => Result<T>): Promise<Result<T>> {
    if (!this.hold) return Promise.resolve(outcome());
    return new Promise((resolve) => this.waiting.push(() => resolve(outcome())));
  }
}

export function ordersControllerOver(repository: OrdersRepository): OrdersController {
  return new OrdersController(new GetOrders(repository), repository);
}

/** Stands in for the app-wide AuthController: a settled state the test can change. */
class SignedIn extends Controller<AuthEvent, AuthState> {
  constructor(state: AuthState) {
    const ignore = () => undefined;
    super(state, { AuthCheckRequested: ignore, SignInRequested: ignore, SignOutRequested: ignore, SessionExpired: ignore });
  }

  become(state: AuthState): void {
    this.emit(state);
  }
}

export function signedIn(manageOrders: boolean) {
  const user = authUserFromJson({ id: 1, name: 'Sam', role: 'staff', permissions: { manage_orders: manageOrders } });
  const auth = new SignedIn(Authenticated(user));
  return { auth, asController: auth as unknown as AuthController };
}

// Paper's show and hide animations take no time here, so a closed dialog is gone at once.
const THEME = { ...appTheme('light'), animation: { ...appTheme('light').animation, scale: 0 } };

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderWithApp(ui: ReactElement, auth: AuthController, locator: ServiceLocator = new ServiceLocator()) {
  return render(
    <ServicesProvider locator={locator}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={THEME}>
          <AuthControllerContext.Provider value={auth}>
            <MessageHost>{ui}</MessageHost>
          </AuthControllerContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesProvider>,
  );
}
