/** @jest-environment node */
import type { analyticsJson } from './routes/analytics';
import { demoClient } from './test_client';

/**
 * Taken from the route's own builder as a type-only import, so a figure renamed there shows up
 * here as a type error.
 */
type Analytics = ReturnType<typeof analyticsJson>;

/**
 * Signs the owner in once and hands back `read` as a function, not a summary, so a test can fetch
 * the figures again after it has changed something.
 */
async function figures() {
  const client = demoClient();
  const token = await client.signIn('owner@example.test');
  const read = async () => (await client.call<Analytics>('GET', '/api/analytics', { token })).body;
  return { ...client, token, read };
}

describe('GET /api/analytics', () => {
  test('is the bare summary object, its counts agreeing with the data', async () => {
    const { read, store } = await figures();
    const summary = await read();
    // Key lists are compared as arrays, so a missing, added or reordered figure fails. An envelope
    // would fail too: its keys would be just `data`.
    expect(Object.keys(summary)).toEqual([
      'total_revenue',
      'paid_revenue',
      'total_orders',
      'pending_orders',
      'total_customers',
      'upcoming_appointments',
      'low_stock_products',
      'orders_by_status',
      'revenue_chart',
    ]);
    expect(summary.total_orders).toBe(store.data.orders.length);
    expect(summary.total_customers).toBe(store.data.customers.length);
    expect(Object.keys(summary.orders_by_status)).toEqual([
      'pending',
      'confirmed',
      'preparing',
      'out_for_delivery',
      'delivered',
      'cancelled',
    ]);
    // With the six keys fixed above, an order in some other status would be counted nowhere and
    // leave this sum short of the total.
    expect(Object.values(summary.orders_by_status).reduce((a, b) => a + b, 0)).toBe(summary.total_orders);
    // The limit is inclusive: a stock of 5 counts as low, 6 does not.
    expect(summary.low_stock_products).toBe(store.data.products.filter((product) => product.stock <= 5).length);
    expect(summary.paid_revenue).toBeLessThanOrEqual(summary.total_revenue);
    // Without this, a summary of zeros would satisfy the comparison above.
    expect(summary.paid_revenue).toBeGreaterThan(0);
  });

  test('the upcoming figure counts exactly the bookings of the Upcoming list, whatever their status', async () => {
    const { read, call, token } = await figures();
    // A function again, because the list has to be fetched anew after the cancellation. Unlike the
    // summary, this answer wraps its rows in `data`.
    const upcoming = async () =>
      (await call<{ data: { id: number; status: string }[] }>('GET', '/api/appointments?range=upcoming', { token }))
        .body.data;
    const listed = await upcoming();
    // Cancelled and completed ones are listed too: the figure must not leave them out.
    expect(listed.some((booking) => ['cancelled', 'completed'].includes(booking.status))).toBe(true);
    expect((await read()).upcoming_appointments).toBe(listed.length);

    const pending = listed.find((booking) => booking.status === 'pending');
    if (pending === undefined) throw new Error('the seed has no pending upcoming booking');
    await call('PUT', `/api/appointments/${pending.id}`, { token, json: { status: 'cancelled' } });
    // Both sides are read after the change and compared with each other, so the figure and the
    // list must treat a cancelled booking alike.
    expect((await read()).upcoming_appointments).toBe((await upcoming()).length);
  });

  test('the chart has 14 consecutive days ending today, and its days sum to at most the total revenue', async () => {
    const { revenue_chart: chart, total_revenue: total } = await (await figures()).read();
    expect(chart).toHaveLength(14);
    // Today counts as one of the 14, so the first day lies 13 back: 10 March minus 13 is 25
    // February. These literal dates need the server's clock to stand on 10 March 2026.
    expect(chart[13].date).toBe('2026-03-10');
    expect(chart[0].date).toBe('2026-02-25');
    // Parsed as midnight UTC, where no clock change can make a day longer or shorter than
    // 86,400,000 ms. Fourteen points give thirteen gaps.
    const days = chart.map((point) => Date.parse(`${point.date}T00:00:00Z`));
    expect(days.slice(1).map((day, index) => day - days[index])).toEqual(Array(13).fill(86_400_000));
    // Half a cent of slack absorbs the floating-point error of adding amounts.
    expect(chart.reduce((sum, point) => sum + point.amount, 0)).toBeLessThanOrEqual(total + 0.005);
    expect(chart.some((point) => point.amount > 0)).toBe(true);
  });

  test.each(['viewer@example.test', 'staff@example.test'])(
    '%s, without view_analytics, gets 403 and no figures',
    async (email) => {
      const { call, signIn } = demoClient();
      const answer = await call<Analytics & { message: string }>('GET', '/api/analytics', {
        token: await signIn(email),
      });
      // Checked as one array, so a failure shows status, message and any leaked figure together.
      expect([answer.status, answer.body.message, answer.body.total_revenue]).toEqual([
        403,
        'This action is unauthorized.',
        undefined,
      ]);
    },
  );

  test('cancelling an order moves the figures it counts in', async () => {
    const { read, call, signIn, store } = await figures();
    // Both conditions matter: only a paid, pending order moves the total revenue, the paid revenue
    // and the pending count in one cancellation.
    const order = store.data.orders.find(
      (candidate) => candidate.status === 'pending' && candidate.paymentStatus === 'paid',
    );
    if (order === undefined) throw new Error('the seed has no paid pending order');
    const before = await read();

    await call('PUT', `/api/orders/${order.id}`, {
      token: await signIn('owner@example.test'),
      json: { status: 'cancelled' },
    });
    // Reads with the token from `figures`, which must still work after the second sign-in above.
    const after = await read();

    expect(after.total_revenue).toBeCloseTo(before.total_revenue - order.totalAmount, 2);
    expect(after.paid_revenue).toBeCloseTo(before.paid_revenue - order.totalAmount, 2);
    expect(after.pending_orders).toBe(before.pending_orders - 1);
    expect(after.orders_by_status.cancelled).toBe(before.orders_by_status.cancelled + 1);
    // A cancelled order leaves the revenue but is still an order, so this count stays put.
    expect(after.total_orders).toBe(before.total_orders);
  });
});
