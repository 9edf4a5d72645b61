/** @jest-environment node */
import { dayOf } from './model';
import { seedDemoData } from './seed';
import { FIXED_NOW, TEST_ACCOUNTS } from './test_client';

/**
 * Each call builds a new data set, so a test can read or change its own copy without affecting the
 * others.
 */
const seed = () => seedDemoData(TEST_ACCOUNTS, FIXED_NOW);

describe('seed', () => {
  test('the same accounts and start time give the same data', () => {
    // The generator is created inside seedDemoData, so the second run starts from the same state
    // as the first. toEqual compares dates and permission sets by value, not by identity.
    expect(seed()).toEqual(seed());
  });

  test('dates follow the start time', () => {
    // The shift is exactly one day because the random draws don't depend on the start time; only
    // the base that ages are subtracted from moves. orders[0] is the oldest order in both runs.
    const later = seedDemoData(TEST_ACCOUNTS, new Date(FIXED_NOW.getTime() + 86_400_000));
    expect(later.orders[0].createdAt.getTime() - seed().orders[0].createdAt.getTime()).toBe(86_400_000);
    expect(seed().orders.every((order) => order.createdAt <= FIXED_NOW)).toBe(true);
  });

  test('one business, three branches in three currencies, and the accounts of the settings', () => {
    const data = seed();
    expect(new Set(data.branches.map((branch) => branch.currency)).size).toBe(3);
    // Permissions are a Set in the seed and a list in the accounts. Spreading the Set gives
    // insertion order, so this also checks that the order of the settings is kept.
    expect(data.users.map((user) => [user.email, user.branchId, [...user.permissions]])).toEqual(
      TEST_ACCOUNTS.accounts.map((account) => [account.email, account.branchId, account.permissions]),
    );
  });

  test('orders cover every status, payment state and optional field', () => {
    const { orders } = seed();
    expect(orders.length).toBeGreaterThanOrEqual(55);
    expect(new Set(orders.map((order) => order.status))).toEqual(
      new Set(['pending', 'confirmed', 'preparing', 'out_for_delivery', 'delivered', 'cancelled']),
    );
    expect(new Set(orders.map((order) => order.paymentStatus))).toEqual(new Set(['paid', 'unpaid', 'refunded']));
    // Each condition must hold for at least one order and fail for at least one other, so screens
    // get both the filled and the null form of each field.
    for (const has of [
      (order: (typeof orders)[number]) => order.customerId === null,
      (order: (typeof orders)[number]) => order.deliveryAddress === null,
      (order: (typeof orders)[number]) => order.notes === null,
    ]) {
      expect(orders.some(has)).toBe(true);
      expect(orders.some((order) => !has(order))).toBe(true);
    }
    // Ids must be 1, 2, 3 and so on in array order, without gaps.
    expect(orders.map((order) => order.id)).toEqual(orders.map((_, index) => index + 1));
  });

  test('order totals are the lines plus the delivery fee of delivered-to orders', () => {
    for (const order of seed().orders) {
      const lines = order.items.reduce((sum, item) => sum + item.price * item.quantity, 0);
      // The fee is written out here rather than taken from the seed, so changing DELIVERY_FEE
      // there needs a change here. Two digits of closeness absorb floating-point noise in the sum.
      expect(order.totalAmount).toBeCloseTo(lines + (order.deliveryAddress === null ? 0 : 3.5), 2);
    }
  });

  test('customers, some without a name, with and without orders, bookings and points', () => {
    const { customers, orders, appointments, loyalty } = seed();
    expect(customers.length).toBeGreaterThanOrEqual(55);
    expect(customers.some((customer) => customer.name === null)).toBe(true);
    // One customer must appear in all three lists, so that a single profile can show orders,
    // bookings and points together.
    const busy = customers.filter(
      (customer) =>
        orders.some((order) => order.customerId === customer.id) &&
        appointments.some((appointment) => appointment.customerId === customer.id) &&
        loyalty.some((entry) => entry.customerId === customer.id),
    );
    expect(busy.length).toBeGreaterThan(0);
    expect(customers.some((customer) => !orders.some((order) => order.customerId === customer.id))).toBe(true);
    expect(loyalty.some((entry) => entry.points < 0)).toBe(true);
  });

  test('bookings lie in the past, today and ahead, and one has no day yet', () => {
    const { appointments } = seed();
    const today = dayOf(FIXED_NOW);
    // Days compare as text. 'none' sorts after a day that starts with a digit, which is why the
    // check for days ahead has to exclude it.
    const days = appointments.map((appointment) => appointment.date ?? 'none');
    expect(appointments.length).toBeGreaterThanOrEqual(25);
    expect(days.some((day) => day < today)).toBe(true);
    expect(days.some((day) => day === today)).toBe(true);
    expect(days.some((day) => day > today && day !== 'none')).toBe(true);
    expect(days.filter((day) => day === 'none')).toHaveLength(1);
  });

  test('the booking without a day belongs to a customer who also has orders and loyalty entries', () => {
    const { appointments, orders, loyalty } = seed();
    const undated = appointments.find((appointment) => appointment.date === null);
    expect(undated?.customerId).not.toBeNull();
    expect(orders.some((order) => order.customerId === undated?.customerId)).toBe(true);
    expect(loyalty.some((entry) => entry.customerId === undated?.customerId)).toBe(true);
  });

  test('the catalogue has an empty category, every stock band and hidden products', () => {
    const { categories, products } = seed();
    expect(categories.length).toBeGreaterThanOrEqual(4);
    expect(categories.length).toBeLessThanOrEqual(6);
    // Gift boxes, category 6, is the one without products; adding a product to it would fail this
    // check.
    expect(categories.some((category) => !products.some((product) => product.categoryId === category.id))).toBe(true);
    expect(products.some((product) => product.stock === 0)).toBe(true);
    expect(products.some((product) => product.stock >= 1 && product.stock <= 5)).toBe(true);
    expect(products.some((product) => product.stock > 5)).toBe(true);
    expect(products.some((product) => !product.isActive)).toBe(true);
  });

  test('an account naming a branch the seed lacks stops the seed', () => {
    const [first] = TEST_ACCOUNTS.accounts;
    // Only branchId differs from a valid account, and the seed's branches are 1 to 3. The call
    // sits in an arrow function so that toThrow can catch the error.
    expect(() => seedDemoData({ ...TEST_ACCOUNTS, accounts: [{ ...first, branchId: 99 }] }, FIXED_NOW)).toThrow(
      /branch 99/,
    );
  });
});
