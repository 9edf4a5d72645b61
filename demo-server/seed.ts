/*
 * Builds a complete in-memory demo business from fixed tables, one pseudo-random generator and a
 * start time. seedDemoData creates the generator and hands it to customers, products, orders and
 * appointments in turn, so they share its state: adding, removing or moving one draw changes what
 * is drawn after it. Orders need the finished catalogue, and loyalty entries are worked out from
 * the finished orders and customers without any draws. Dates are offsets from the start time, so
 * the data stays recent whenever it is built.
 */
import type { DemoAccounts } from './demo_accounts';
import {
  cents,
  dayOf,
  type Appointment,
  type BookingStatus,
  type Branch,
  type Category,
  type Customer,
  type DemoData,
  type LoyaltyEntry,
  type Order,
  type OrderItem,
  type OrderStatus,
  type PaymentStatus,
  type Product,
  type User,
} from './model';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const DELIVERY_FEE = 3.5;
/**
 * A different number here gives different random choices throughout. Some of what the tests
 * expect, such as customer 13 having orders and points, depends on the draws, so run them after
 * changing it.
 */
const SEED = 20261219;

/** mulberry32: a tiny fixed-seed generator, so every start builds the same data. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The unsigned shift keeps the state within 32 bits, so the sum wraps around instead of
    // growing.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies as 32-bit integers; a plain product could exceed the exact range of a
    // number and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The result is made unsigned and divided by 2^32, so it is at least 0 and always below 1.
    // pick relies on that to keep its index inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // The list must not be empty: an empty one gives undefined despite the return type.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  };
}
type Generator = ReturnType<typeof generator>;

/**
 * Ids must run from 1 without gaps, because homeBranch calculates an id from the number of
 * branches instead of looking one up. The third branch leaves its nullable fields null so that
 * those cases appear too.
 */
const BRANCHES: readonly Branch[] = [
  {
    id: 1,
    businessId: 1,
    name: 'Kettle & Crumb Shoreditch',
    whatsappNumber: '447700900101',
    whatsappPhoneNumberId: '109876543210001',
    metaCatalogId: 'cat_880011',
    currency: 'GBP',
    address: '14 Redchurch Street, London E2 7DJ',
    isActive: true,
  },
  {
    id: 2,
    businessId: 1,
    name: 'Kettle & Crumb Lisboa',
    whatsappNumber: '351912345601',
    whatsappPhoneNumberId: '109876543210002',
    metaCatalogId: 'cat_880012',
    currency: 'EUR',
    address: 'Rua da Rosa 88, 1200-385 Lisboa',
    isActive: true,
  },
  {
    id: 3,
    businessId: 1,
    name: 'Kettle & Crumb Brooklyn',
    whatsappNumber: '12125550143',
    whatsappPhoneNumberId: null,
    metaCatalogId: null,
    currency: 'USD',
    address: null,
    isActive: true,
  },
];

/**
 * The branch of a category decides which products can appear in that branch's orders. Category 6
 * has no products on purpose of the data set's empty-category case, which the tests check.
 */
const CATEGORIES: readonly Category[] = [
  { id: 1, branchId: 1, name: 'Coffee beans', description: 'Single-origin and house blends, roasted weekly.' },
  { id: 2, branchId: 1, name: 'Pastries', description: null },
  { id: 3, branchId: 2, name: 'Brewing gear', description: 'Grinders, drippers and filters.' },
  { id: 4, branchId: 2, name: 'Tea', description: 'Loose-leaf teas.' },
  { id: 5, branchId: 3, name: 'Cold brew', description: null },
  { id: 6, branchId: 3, name: 'Gift boxes', description: 'Seasonal gift sets.' },
];

/**
 * Positions matter: ORDERED_SKUS reads the sku at index 1 and inPastOrders at index 7. The last
 * two entries are both booleans, so the compiler won't notice if they are swapped.
 */
type ProductSeed = [
  categoryId: number,
  sku: string,
  name: string,
  brand: string | null,
  price: number,
  stock: number,
  isActive: boolean,
  inPastOrders: boolean,
];

// Stock covers 0, 1 to 5 and above 5; some products are hidden; two have never been ordered.
const PRODUCTS: readonly ProductSeed[] = [
  [1, 'KC-COF-001', 'Ethiopian Guji', 'Kettle & Crumb', 14.5, 24, true, true],
  [1, 'KC-COF-002', 'House Espresso Blend', 'Kettle & Crumb', 12, 3, true, true],
  [1, 'KC-COF-003', 'Colombian Decaf', null, 13.25, 0, true, true],
  [1, 'KC-COF-004', 'Kenya AA Peaberry', 'Kettle & Crumb', 16.75, 8, false, true],
  [2, 'KC-PAS-001', 'Butter Croissant', null, 2.8, 40, true, true],
  [2, 'KC-PAS-002', 'Pain au Chocolat', null, 3.2, 5, true, true],
  [2, 'KC-PAS-003', 'Cardamom Bun', null, 3.5, 1, true, true],
  [2, 'KC-PAS-004', 'Seasonal Galette', null, 4.9, 0, false, true],
  [3, 'KC-GEA-001', 'Hand Grinder', 'Timemore', 89, 6, true, true],
  [3, 'KC-GEA-002', 'V60 Dripper', 'Hario', 24, 2, true, true],
  [3, 'KC-GEA-003', 'Paper Filters (100)', 'Hario', 6.5, 120, true, false],
  [4, 'KC-TEA-001', 'Sencha', null, 9.8, 15, true, true],
  [4, 'KC-TEA-002', 'Earl Grey Blue Flower', null, 8.9, 4, false, true],
  [5, 'KC-CBR-001', 'Cold Brew Bottle 500ml', 'Kettle & Crumb', 5.5, 30, true, true],
  [5, 'KC-CBR-002', 'Cold Brew Concentrate 1L', 'Kettle & Crumb', 11, 0, true, true],
  [5, 'KC-CBR-003', 'Nitro Can 4-pack', 'Kettle & Crumb', 14, 9, true, false],
];

/**
 * Keyed by sku; a product without an entry gets a null description.
 */
const PRODUCT_DESCRIPTIONS: Readonly<Record<string, string>> = {
  'KC-COF-001': 'Floral, stone fruit, light roast.',
  'KC-COF-002': 'Chocolate and hazelnut, medium-dark roast.',
  'KC-GEA-001': 'Stainless burrs, 36 settings.',
  'KC-TEA-001': 'Grassy and sweet, first flush.',
};

const FIRST_NAMES = [
  'Amelia',
  'Tomás',
  'Grace',
  'Yusuf',
  'Chloe',
  'Mateus',
  'Priya',
  'Oliver',
  'Inês',
  'Kwame',
  'Sofia',
  'Jamal',
  'Hannah',
  'Diego',
  'Mei',
  'Noah',
  'Zara',
  'Rafael',
];
const LAST_NAMES = [
  'Hughes',
  'Ferreira',
  'Patel',
  'Johnson',
  'Costa',
  'Mensah',
  'Nguyen',
  'Silva',
  "O'Brien",
  'Rossi',
  'Kowalski',
  'Adeyemi',
  'Santos',
  'Walker',
];
const ADDRESSES = [
  'Flat 3, 21 Calvert Avenue, London E2 7JP',
  '5 Boundary Street, London E2 7JE',
  'Rua do Norte 12, 2º Esq., 1200-286 Lisboa',
  'Travessa da Queimada 7, 1200-364 Lisboa',
  '318 Bedford Avenue, Apt 2R, Brooklyn, NY 11249',
  '77 Wythe Avenue, Brooklyn, NY 11249',
];
const ORDER_NOTES = [
  'Please ring the bell twice.',
  'Oat milk, please.',
  'Gift wrap if possible.',
  'Leave it at reception.',
];
const SERVICES = [
  'Coffee tasting session',
  'Barista class',
  'Latte art workshop',
  'Cake consultation',
  'Private event booking',
];
const SLOTS = ['09:00 - 09:30', '10:00 - 10:45', '11:30 - 12:00', '14:00 - 15:00', '16:00 - 16:30', '18:00 - 19:30'];
const BOOKING_NOTES = ['Two guests.', 'Bringing a birthday cake.', 'Nut allergy.'];

/**
 * Customer ids also set the joining date, 95 - id days back, so customer 60 joined about 35 days
 * ago. A count above 95 would put joining dates in the future.
 */
const CUSTOMER_COUNT = 60;
/** The newest customers have not ordered or booked anything yet. */
const CUSTOMERS_WITH_ACTIVITY = 54;
const ORDER_COUNT = 60;

/**
 * Spreads customers over the branches in rotation: 1, 2, 3 go to branches 1, 2, 3 and customer 4
 * is back at branch 1. Orders and bookings use the same rule, so a customer's activity stays in
 * one branch.
 */
function homeBranch(customerId: number): number {
  return ((customerId - 1) % BRANCHES.length) + 1;
}

/**
 * Derives the number from the id alone, with a prefix for the home branch, so no draw is used and
 * numbers don't repeat among the seeded customers. Customer 4 gets the serial 004; customer 3 ends
 * in 1000 + 3 * 7 = 1021.
 */
function phoneNumber(customerId: number): string {
  const serial = String(customerId).padStart(3, '0');
  switch (homeBranch(customerId)) {
    case 1:
      return `447700900${serial}`;
    case 2:
      return `351912300${serial}`;
    default:
      return `1212555${String(1000 + customerId * 7).padStart(4, '0')}`;
  }
}

function customers(random: Generator, now: number): Customer[] {
  return Array.from({ length: CUSTOMER_COUNT }, (_, index): Customer => {
    const id = index + 1;
    // Some customers only ever wrote from their number; one saved an empty name.
    const name =
      id % 8 === 4
        ? null
        : id === 11
          ? ''
          : id === 15
            ? 'Maria da Graça Pires'
            : `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
    return {
      id,
      name,
      phoneNumber: phoneNumber(id),
      createdAt: new Date(now - (95 - id) * DAY - random.int(0, 600) * MINUTE),
    };
  });
}

function users(accounts: DemoAccounts): User[] {
  return accounts.accounts.map((account, index) => {
    // A null branchId is allowed and skips the check. An unknown branch stops the seed at once
    // instead of leaving a user tied to a branch that isn't there.
    if (account.branchId !== null && !BRANCHES.some((branch) => branch.id === account.branchId)) {
      throw new Error(
        `Demo account "${account.label}" names branch ${account.branchId}, which the seed does not have.`,
      );
    }
    return {
      id: index + 1,
      name: account.name,
      email: account.email,
      role: account.role,
      roleLabel: account.roleLabel,
      businessId: 1,
      branchId: account.branchId,
      permissions: new Set(account.permissions),
    };
  });
}

function products(random: Generator, now: number): Product[] {
  // The position in PRODUCTS becomes the id, so inserting a row in the middle renumbers the
  // products after it. The eighth entry, inPastOrders, is left out here because it isn't part of a
  // Product.
  return PRODUCTS.map(([categoryId, sku, name, brand, price, stock, isActive], index) => {
    // The first product is 120 days old and each following one a day younger. With 16 products the
    // youngest is 105 days old, so an update up to 30 days later still lies in the past.
    const createdAt = new Date(now - (120 - index) * DAY);
    return {
      id: index + 1,
      categoryId,
      sku,
      name,
      brand,
      description: PRODUCT_DESCRIPTIONS[sku] ?? null,
      price,
      imageUrl: index % 3 === 0 ? `https://images.selvano-demo.test/products/${sku.toLowerCase()}.jpg` : null,
      stock,
      isActive,
      createdAt,
      updatedAt: new Date(createdAt.getTime() + random.int(1, 30) * DAY),
    };
  });
}

// The newest orders walk through the early statuses; older ones are mostly settled.
const RECENT_STATUSES: readonly OrderStatus[] = [
  'pending',
  'pending',
  'confirmed',
  'pending',
  'preparing',
  'confirmed',
  'out_for_delivery',
  'preparing',
  'pending',
  'out_for_delivery',
  'confirmed',
  'delivered',
];

function olderStatus(random: Generator): OrderStatus {
  // One draw splits into 72% delivered, 20% cancelled and 8% preparing; a roll of 0.8, for
  // example, gives cancelled.
  const roll = random.next();
  return roll < 0.72 ? 'delivered' : roll < 0.92 ? 'cancelled' : 'preparing';
}

function paymentFor(status: OrderStatus, random: Generator): PaymentStatus {
  // Drawn before the status is looked at, so each order uses exactly one draw here. Only cancelled
  // orders can be refunded: a roll of 0.3 means refunded for a cancelled order but paid for a
  // delivered one.
  const roll = random.next();
  if (status === 'delivered') return roll < 0.85 ? 'paid' : 'unpaid';
  if (status === 'cancelled') return roll < 0.4 ? 'refunded' : 'unpaid';
  return roll < 0.5 ? 'paid' : 'unpaid';
}

/**
 * Index 7 is inPastOrders and index 1 the sku.
 */
const ORDERED_SKUS = new Set(PRODUCTS.filter((seed) => seed[7]).map((seed) => seed[1]));

function orderItems(
  branchId: number,
  catalogue: readonly Product[],
  random: Generator,
  nextItemId: () => number,
): OrderItem[] {
  // Products carry no branch of their own, so the branch is found through their category.
  const categoryIds = new Set(
    CATEGORIES.filter((category) => category.branchId === branchId).map((category) => category.id),
  );
  // Stock and isActive are ignored: a past order may hold a product that is now hidden or sold
  // out. Each branch needs at least one product that passes, or pick would return undefined and
  // reading its id below would fail.
  const orderable = catalogue.filter((product) => categoryIds.has(product.categoryId) && ORDERED_SKUS.has(product.sku));
  // Capped by what the branch can offer. Branch 3 has two orderable products, so its orders have
  // one or two lines; asking for three would keep the loop below running forever.
  const lines = random.int(1, Math.min(3, orderable.length));
  const chosen = new Set<Product>();
  // The Set drops a product drawn twice, so the loop draws again until the lines are all
  // different. The number of draws therefore varies from order to order.
  while (chosen.size < lines) chosen.add(random.pick(orderable));
  return [...chosen].map((product) => ({
    id: nextItemId(),
    productId: product.id,
    name: product.name,
    quantity: random.next() < 0.1 ? 5 : random.int(1, 3),
    price: product.price,
  }));
}

function orders(random: Generator, now: number, catalogue: readonly Product[]): Order[] {
  // One counter runs across all orders, so item ids are unique in the whole data set and not just
  // within an order.
  let itemId = 0;
  const nextItemId = () => ++itemId;
  // Built newest first (k = 0), then numbered oldest first so that ids grow with time.
  const built = Array.from({ length: ORDER_COUNT }, (_, k) => {
    // The random part is smaller than the step, 40 against 90 minutes and 90 against 400, so a
    // higher k is always an older order. At the switch, k = 11 is at most 1030 minutes old and k =
    // 12 at least 1080. This is what lets a plain reverse put the orders in time order.
    const ageMinutes =
      k < RECENT_STATUSES.length
        ? k * 90 + random.int(0, 40)
        : 18 * 60 + (k - RECENT_STATUSES.length) * 400 + random.int(0, 90);
    const status = k < RECENT_STATUSES.length ? RECENT_STATUSES[k] : olderStatus(random);
    // Orders 7, 26 and 45 in building order have no customer and fall to branch 1. The upper limit
    // leaves customers 55 to 60 without orders.
    const customerId = k % 19 === 7 ? null : random.int(1, CUSTOMERS_WITH_ACTIVITY);
    const branchId = customerId === null ? 1 : homeBranch(customerId);
    const items = orderItems(branchId, catalogue, random, nextItemId);
    const deliveryAddress = random.next() < 0.5 ? random.pick(ADDRESSES) : null;
    const notes = random.next() < 0.25 ? random.pick(ORDER_NOTES) : null;
    const lines = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
    const createdAt = new Date(now - ageMinutes * MINUTE);
    // The properties are evaluated in the order written, and both paymentStatus and updatedAt draw
    // from the generator, so swapping them changes the data. updatedAt is capped at now because
    // the newest order may be only minutes old.
    return {
      branchId,
      customerId,
      status,
      paymentStatus: paymentFor(status, random),
      totalAmount: cents(lines + (deliveryAddress === null ? 0 : DELIVERY_FEE)),
      deliveryAddress,
      notes,
      items,
      createdAt,
      updatedAt: new Date(Math.min(now, createdAt.getTime() + random.int(5, 180) * MINUTE)),
    };
  });
  // After the reverse, k = 59 becomes order 1 and k = 0 becomes order 60.
  return built.reverse().map((order, index) => {
    const id = index + 1;
    // The link contains the final id, so it can only be made after numbering. Paid, refunded and
    // cancelled orders get null.
    const payable = order.paymentStatus === 'unpaid' && order.status !== 'cancelled';
    return { id, ...order, paymentLink: payable ? `https://pay.selvano-demo.test/o/${id}` : null };
  });
}

function loyaltyHistory(orderList: readonly Order[], customerList: readonly Customer[], now: number): LoyaltyEntry[] {
  type Draft = Omit<LoyaltyEntry, 'id'>;
  const drafts: Draft[] = [];
  for (const customer of customerList) {
    // Customers 5, 10, 15 and so on get the bonus, including 55 and 60, who have no orders. It is
    // dated a minute after they joined.
    if (customer.id % 5 === 0) {
      drafts.push({
        customerId: customer.id,
        orderId: null,
        points: 50,
        type: 'bonus',
        description: 'Welcome bonus',
        createdAt: new Date(customer.createdAt.getTime() + MINUTE),
      });
    }
  }
  for (const order of orderList) {
    // Only delivered and paid orders with a known customer earn points, one for each whole unit of
    // the total: 27.80 earns 27. The newest delivered order is at least 990 minutes old, so the
    // entry two hours later is still in the past.
    if (order.customerId !== null && order.status === 'delivered' && order.paymentStatus === 'paid') {
      drafts.push({
        customerId: order.customerId,
        orderId: order.id,
        points: Math.floor(order.totalAmount),
        type: 'earned',
        description: `Earned on order #${order.id}`,
        createdAt: new Date(order.createdAt.getTime() + 2 * HOUR),
      });
    }
  }
  // This pass has to come after the other two, because it adds up the bonus and earned points
  // already in drafts.
  for (const customer of customerList) {
    const balance = drafts
      .filter((entry) => entry.customerId === customer.id)
      .reduce((sum, entry) => sum + entry.points, 0);
    // Asking for 60 before taking 40 keeps the balance at 20 or more: 62 points become 22.
    if (customer.id % 3 === 0 && balance >= 60) {
      drafts.push({
        customerId: customer.id,
        orderId: null,
        points: -40,
        type: 'redeemed',
        description: 'Redeemed for a free drink',
        createdAt: new Date(now - DAY - customer.id * HOUR),
      });
    }
  }
  // Entries were collected by kind, so they are sorted by time first and numbered afterwards; ids
  // then grow with time.
  return drafts
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
    .map((entry, index) => ({ id: index + 1, ...entry }));
}

/**
 * Offsets in days from today. The position matters as well as the value, since index picks the
 * time slot, the bookings without a customer and the statuses of today. Ids follow this order, so
 * the first booking is the one furthest back.
 */
const BOOKING_DAYS = [
  -12, -10, -9, -7, -6, -5, -4, -3, -2, -2, -1, -1, 0, 0, 0, 0, 0, 1, 1, 2, 3, 3, 4, 5, 6, 7, 8, 10, 12, 14,
];
/**
 * The five bookings of today are at indexes 12 to 16, which modulo 5 gives 2, 3, 4, 0, 1, so each
 * entry here is used once.
 */
const TODAY_STATUSES: readonly BookingStatus[] = ['completed', 'confirmed', 'pending', 'confirmed', 'cancelled'];

function bookingStatus(dayOffset: number, index: number, random: Generator): BookingStatus {
  // Drawn even for today, where it isn't used, so changing an offset to or from 0 doesn't shift
  // the later draws.
  const roll = random.next();
  if (dayOffset < 0) return roll < 0.7 ? 'completed' : roll < 0.9 ? 'cancelled' : 'pending';
  if (dayOffset === 0) return TODAY_STATUSES[index % TODAY_STATUSES.length];
  return roll < 0.5 ? 'pending' : roll < 0.9 ? 'confirmed' : 'cancelled';
}

/** A customer with orders and points who has also asked for an event without a day agreed yet. */
const UNDATED_BOOKING_CUSTOMER = 13;

function appointments(random: Generator, now: number): Appointment[] {
  // Midnight UTC of the current day, so adding whole days always lands on a midnight and clock
  // changes play no part.
  const today = Date.parse(`${dayOf(new Date(now))}T00:00:00Z`);
  const dated = BOOKING_DAYS.map((dayOffset, index): Appointment => {
    // Indexes 5, 16 and 27 have no customer and fall to branch 1, as orders without one do.
    const customerId = index % 11 === 5 ? null : random.int(1, CUSTOMERS_WITH_ACTIVITY);
    const dayStart = today + dayOffset * DAY;
    // A booking is made at least two days before its day and at least an hour before now,
    // whichever is earlier. For a day last week the first limit counts; for one a week ahead, the
    // second.
    const createdAt = new Date(Math.min(now - HOUR, dayStart - 2 * DAY) - random.int(0, 600) * MINUTE);
    return {
      id: index + 1,
      branchId: customerId === null ? 1 : homeBranch(customerId),
      customerId,
      serviceName: random.pick(SERVICES),
      date: dayOf(new Date(dayStart)),
      timeSlot: index === 20 ? null : SLOTS[index % SLOTS.length],
      status: bookingStatus(dayOffset, index, random),
      notes: random.next() < 0.3 ? random.pick(BOOKING_NOTES) : null,
      createdAt,
      updatedAt: createdAt,
    };
  });
  // Appended after the dated bookings, it takes the next id, 31, and uses no draws. Whether
  // customer 13 really has orders and points depends on the random orders.
  const askedAt = new Date(now - 3 * DAY);
  const undated: Appointment = {
    id: dated.length + 1,
    branchId: homeBranch(UNDATED_BOOKING_CUSTOMER),
    customerId: UNDATED_BOOKING_CUSTOMER,
    serviceName: 'Private event booking',
    date: null,
    timeSlot: null,
    status: 'pending',
    notes: 'Day to be agreed.',
    createdAt: askedAt,
    updatedAt: askedAt,
  };
  return [...dated, undated];
}

/** The whole demo business, relative to `now`; the same accounts and time give the same data. */
export function seedDemoData(accounts: DemoAccounts, now: Date): DemoData {
  // A new generator for each call is what makes repeated calls give equal data.
  const random = generator(SEED);
  const time = now.getTime();
  const customerList = customers(random, time);
  const catalogue = products(random, time);
  const orderList = orders(random, time, catalogue);
  // Branches and categories are copied so that changes to the running demo's data don't reach the
  // constants, and a later seed starts from the original values.
  return {
    business: { id: 1, name: 'Kettle & Crumb' },
    branches: BRANCHES.map((branch) => ({ ...branch })),
    users: users(accounts),
    customers: customerList,
    orders: orderList,
    appointments: appointments(random, time),
    loyalty: loyaltyHistory(orderList, customerList, time),
    categories: CATEGORIES.map((category) => ({ ...category })),
    products: catalogue,
  };
}
