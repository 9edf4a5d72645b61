/** @jest-environment node */
import type { orderJson } from './routes/orders';
import { demoClient, type DemoClient, type Invalid, type Message } from './test_client';

/**
 * Taken from the route's own serializer, so a change to the order JSON shows up here as a type
 * error.
 */
type OrderJson = ReturnType<typeof orderJson>;
type OrderPage = { data: OrderJson[]; meta: { total: number; per_page: number } };
/**
 * Only the fields that the loyalty test reads.
 */
type Customer = { loyalty_points: number; loyalty_history: { points: number; type: string }[] };

async function setUp() {
  const client = demoClient();
  return {
    ...client,
    owner: await client.signIn('owner@example.test'),
    viewer: await client.signIn('viewer@example.test'),
  };
}

/**
 * Returns the live record from the store, not a copy, so a test can read `order.status` after a
 * request to see what the server did. Throwing names the cause when the seed no longer has a
 * fitting order.
 */
const find = (client: DemoClient, predicate: (order: DemoClient['store']['data']['orders'][number]) => boolean) => {
  const order = client.store.data.orders.find(predicate);
  if (order === undefined) throw new Error('the seed has no such order');
  return order;
};

describe('GET /api/orders', () => {
  test('answers newest first, per_page at a time, with the total under meta', async () => {
    const { call, owner, store } = await setUp();
    const answer = await call<OrderPage>('GET', '/api/orders?per_page=50', { token: owner });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toHaveLength(50);
    // The total counts the whole list, not the 50 rows on this page.
    expect(answer.body.meta.total).toBe(store.data.orders.length);
    const times = answer.body.data.map((order) => Date.parse(order.created_at));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Orders with equal times may come in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('the status filter keeps only that status', async () => {
    const { call, owner, store } = await setUp();
    const answer = await call<OrderPage>('GET', '/api/orders?per_page=100&status=cancelled', { token: owner });
    // Compares length as well as content, so a missing cancelled order fails too. This holds while
    // the seed has at most 100 of them, the largest page.
    expect(answer.body.data.map((order) => order.status)).toEqual(
      store.data.orders.filter((order) => order.status === 'cancelled').map(() => 'cancelled'),
    );
    // Without this, two empty lists would pass as equal.
    expect(answer.body.data.length).toBeGreaterThan(0);
  });

  test('an order carries its customer or null, its items and ISO dates', async () => {
    const { call, owner } = await setUp();
    const { data } = (await call<OrderPage>('GET', '/api/orders?per_page=100', { token: owner })).body;
    // If the seed had no guest order, `guest?.customer_id` would be undefined and fail toBeNull,
    // so the optional chaining hides nothing.
    const guest = data.find((order) => order.customer === null);
    const unnamed = data.find((order) => order.customer !== null && order.customer.name === null);
    expect(guest?.customer_id).toBeNull();
    expect(unnamed?.customer?.phone_number).toMatch(/^\d+$/);
    expect(
      data.every((order) => order.items.length > 0 && order.items.every((item) => Number.isInteger(item.quantity))),
    ).toBe(true);
    expect(data.every((order) => !Number.isNaN(Date.parse(order.created_at)) && order.created_at.endsWith('Z'))).toBe(
      true,
    );
  });

  // 0 and 101 lie just outside the accepted 1 to 100, and 'PENDING' shows that the status is
  // matched with its letter case.
  test.each(['per_page=0', 'per_page=101', 'per_page=ten', 'status=shipped', 'status=PENDING', 'page=0'])(
    '?%s gets 422',
    async (query) => {
      const { call, owner } = await setUp();
      const answer = await call<Invalid>('GET', `/api/orders?${query}`, { token: owner });
      expect(answer.status).toBe(422);
      // Only the offending key is reported.
      expect(Object.keys(answer.body.errors)).toHaveLength(1);
    },
  );
});

describe('PUT /api/orders/{id}', () => {
  test('moves the order and answers it under "data"', async () => {
    const client = await setUp();
    const order = find(client, (candidate) => candidate.status === 'pending');
    const answer = await client.call<{ data: OrderJson }>('PUT', `/api/orders/${order.id}`, {
      token: client.owner,
      json: { status: 'confirmed' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ id: order.id, status: 'confirmed' });
    // Looks the order up in the store, so an answer that merely echoed the request would not pass.
    expect(client.store.data.orders.find((candidate) => candidate.id === order.id)?.status).toBe('confirmed');
  });

  test('a user without manage_orders gets 403 and nothing changes', async () => {
    const client = await setUp();
    const order = find(client, (candidate) => candidate.status === 'pending');
    const answer = await client.call<Message>('PUT', `/api/orders/${order.id}`, {
      token: client.viewer,
      json: { status: 'confirmed' },
    });
    expect(answer.status).toBe(403);
    expect(order.status).toBe('pending');
  });

  test.each([
    ['an unknown id', '/api/orders/9999'],
    ['an id that is not a number', '/api/orders/abc'],
  ])('%s gets 404', async (_, path) => {
    const { call, owner } = await setUp();
    expect((await call<Message>('PUT', path, { token: owner, json: { status: 'confirmed' } })).status).toBe(404);
  });

  // The order is already pending, so the first row shows that moving an order to the status it has
  // is refused like an unknown one.
  test.each([
    ['pending', { status: 'pending' }],
    ['an unknown status', { status: 'shipped' }],
    ['a number', { status: 3 }],
    ['no status', {}],
    ['a list for a body', [{ status: 'confirmed' }]],
  ])('%s gets 422', async (_, json) => {
    const client = await setUp();
    const order = find(client, (candidate) => candidate.status === 'pending');
    const answer = await client.call<Invalid>('PUT', `/api/orders/${order.id}`, { token: client.owner, json });
    expect(answer.status).toBe(422);
    expect(order.status).toBe('pending');
  });

  test('cancelling returns every line to stock, once', async () => {
    const client = await setUp();
    const order = find(client, (candidate) => candidate.status === 'preparing');
    // Looks the products up again on each call, giving one stock figure per order line in line
    // order.
    const stockOf = () =>
      order.items.map((item) => client.store.data.products.find((product) => product.id === item.productId)?.stock);
    const before = stockOf();

    await client.call('PUT', `/api/orders/${order.id}`, { token: client.owner, json: { status: 'cancelled' } });
    // The answer to this repeat is not checked here; the stock comparison below shows that it
    // returned nothing a second time.
    await client.call('PUT', `/api/orders/${order.id}`, { token: client.owner, json: { status: 'cancelled' } });
    // Cancelled is final: no later status is accepted.
    const again = await client.call<Invalid>('PUT', `/api/orders/${order.id}`, {
      token: client.owner,
      json: { status: 'delivered' },
    });

    // A line of 2 with 10 in stock must end at 12, not 14. The sum fits only if each line names a
    // different product that still exists, since two lines of one product would raise the same
    // stock together.
    expect(stockOf()).toEqual(before.map((stock, index) => (stock ?? 0) + order.items[index].quantity));
    expect(again.status).toBe(422);
    expect(order.status).toBe('cancelled');
  });

  test('delivering a paid order awards points once; cancelling it afterwards takes them back and refunds', async () => {
    const client = await setUp();
    // All three conditions matter: the order is not yet delivered, it is paid, and it has a
    // customer to hold the points.
    const order = find(
      client,
      (candidate) =>
        candidate.status === 'out_for_delivery' && candidate.paymentStatus === 'paid' && candidate.customerId !== null,
    );
    // Fetches the customer through the API each time, so every reading reflects the changes made
    // so far.
    const customer = async () =>
      (await client.call<{ data: Customer }>('GET', `/api/customers/${order.customerId}`, { token: client.owner })).body
        .data;
    const change = (status: string) =>
      client.call('PUT', `/api/orders/${order.id}`, { token: client.owner, json: { status } });
    const start = (await customer()).loyalty_points;

    await change('delivered');
    // Stepping back and delivering again is the case that could award twice; the single 'earned'
    // entry counted below rules that out.
    await change('preparing');
    await change('delivered');
    const delivered = await customer();
    await change('cancelled');
    const cancelled = await customer();

    // One point per whole currency unit, with the fraction dropped: a total of 47.90 earns 47.
    const points = Math.floor(order.totalAmount);
    expect(delivered.loyalty_points).toBe(start + points);
    expect(
      client.store.data.loyalty.filter((entry) => entry.orderId === order.id && entry.type === 'earned'),
    ).toHaveLength(1);
    expect(cancelled.loyalty_points).toBe(start);
    // The newest entry comes first in the history. The award is not deleted but offset by a
    // negative entry, so the balance returns to its start.
    expect(cancelled.loyalty_history[0]).toMatchObject({ type: 'reversed', points: -points });
    expect(order.paymentStatus).toBe('refunded');
  });

  test('delivering an unpaid order awards nothing', async () => {
    const client = await setUp();
    const order = find(
      client,
      (candidate) =>
        candidate.status === 'pending' && candidate.paymentStatus === 'unpaid' && candidate.customerId !== null,
    );
    const before = client.store.data.loyalty.length;
    await client.call('PUT', `/api/orders/${order.id}`, { token: client.owner, json: { status: 'delivered' } });
    // Confirms that the delivery went through; otherwise an unchanged ledger would prove nothing.
    expect(order.status).toBe('delivered');
    // Counts entries rather than points, so even an entry of zero points would fail.
    expect(client.store.data.loyalty).toHaveLength(before);
  });
});
