import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoAccounts } from './demo_accounts';
import type { DemoData, Order, User } from './model';
import { seedDemoData } from './seed';
import { SignInThrottle } from './sign_in_throttle';

export type Device = {
  readonly token: string;
  readonly platform: string;
  readonly userId: number;
  readonly registeredAt: Date;
};

type Sequence = 'product' | 'loyalty' | 'order';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** An e-mail address as accounts and the sign-in throttle know it. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

/**
 * The demo's whole state, in memory: the seeded business, the issued bearer tokens and the
 * push-device registry. `reset` goes back to the data of the first start.
 */
export class DemoStore {
  data: DemoData;
  private readonly seededAt: Date;
  private readonly tokens = new Map<string, number>();
  readonly devices = new Map<string, Device>();
  readonly signInThrottle: SignInThrottle;
  private lastIds: Record<Sequence, number>;

  constructor(
    private readonly accounts: DemoAccounts,
    readonly clock: () => Date,
  ) {
    this.seededAt = clock();
    this.signInThrottle = new SignInThrottle(clock);
    this.data = seedDemoData(accounts, this.seededAt);
    this.lastIds = this.initialIds();
  }

  reset(): void {
    this.data = seedDemoData(this.accounts, this.seededAt);
    this.lastIds = this.initialIds();
    this.tokens.clear();
    this.devices.clear();
    this.signInThrottle.clear();
  }

  /**
   * A new pending, unpaid order of one of the branch's active products, placed now, as a WhatsApp
   * chat would place it; null when the branch sells nothing.
   */
  placeOrder(branchId: number, customerId: number | null): Order | null {
    const categories = new Set(this.data.categories.filter((c) => c.branchId === branchId).map((c) => c.id));
    const product = this.data.products.find((candidate) => candidate.isActive && categories.has(candidate.categoryId));
    if (product === undefined) return null;
    const now = this.clock();
    const itemId = Math.max(0, ...this.data.orders.flatMap((placed) => placed.items.map((item) => item.id))) + 1;
    const order: Order = {
      id: this.nextId('order'),
      branchId,
      customerId,
      status: 'pending',
      paymentStatus: 'unpaid',
      paymentLink: null,
      totalAmount: product.price,
      deliveryAddress: null,
      notes: null,
      items: [{ id: itemId, productId: product.id, name: product.name, quantity: 1, price: product.price }],
      createdAt: now,
      updatedAt: now,
    };
    this.data.orders.push(order);
    return order;
  }

  /** Ids are never handed out twice, even after a delete. */
  nextId(sequence: Sequence): number {
    this.lastIds[sequence] += 1;
    return this.lastIds[sequence];
  }

  /** The user with that e-mail (any letter case) and the shared demo password, or null. */
  checkCredentials(email: string, password: string): User | null {
    const user = this.data.users.find((candidate) => candidate.email === emailKey(email));
    const passwordMatches = timingSafeEqual(digest(password), digest(this.accounts.password));
    return user && passwordMatches ? user : null;
  }

  issueToken(user: User): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string): User | null {
    const userId = this.tokens.get(token);
    return this.data.users.find((user) => user.id === userId) ?? null;
  }

  revokeToken(token: string): number {
    return this.tokens.delete(token) ? 1 : 0;
  }

  revokeTokensOf(userId: number): number {
    let revoked = 0;
    for (const [token, owner] of this.tokens) {
      if (owner === userId && this.tokens.delete(token)) revoked += 1;
    }
    return revoked;
  }

  private initialIds(): Record<Sequence, number> {
    const highest = (items: readonly { id: number }[]) => items.reduce((max, item) => Math.max(max, item.id), 0);
    return {
      product: highest(this.data.products),
      loyalty: highest(this.data.loyalty),
      order: highest(this.data.orders),
    };
  }
}
