/** @jest-environment node */
import { demoClient } from './test_client';

/**
 * The members of a list row. The name may be null, so code that searches or splits it has to allow
 * for that.
 */
type CustomerJson = {
  id: number;
  name: string | null;
  phone_number: string;
  loyalty_points: number;
  orders_count: number;
  total_spent: number;
};
/**
 * The single-customer answer adds three nested lists to the list row. The tests below recompute
 * the row's figures from those lists.
 */
type CustomerDetail = CustomerJson & {
  orders: {
    id: number;
    total_amount: number;
    status: string;
    payment_status: string;
    created_at: string;
    branch_name: string | null;
  }[];
  appointments: {
    id: number;
    service_name: string;
    status: string;
    appointment_date: string | null;
    time_slot: string | null;
  }[];
  loyalty_history: { id: number; points: number; type: string; description: string; created_at: string }[];
};

async function setUp() {
  const client = demoClient();
  // The owner sees every branch's rows; what others see is the branch scope's concern.
  const token = await client.signIn('owner@example.test');
  // Takes the query as raw text, so a caller must encode values that may hold reserved characters.
  const list = async (query: string) =>
    (await client.call<{ data: CustomerJson[] }>('GET', `/api/customers?${query}`, { token })).body.data;
  const detail = (id: number) => client.call<{ data: CustomerDetail }>('GET', `/api/customers/${id}`, { token });
  return { ...client, token, list, detail };
}

describe('GET /api/customers', () => {
  test('answers per_page customers without nested lists', async () => {
    const { list } = await setUp();
    // Needs a seed of at least 50 customers, since a shorter list would fail the length check.
    const page = await list('per_page=50');
    expect(page).toHaveLength(50);
    expect(page.every((customer) => !('orders' in customer) && typeof customer.phone_number === 'string')).toBe(true);
    // Keeps a nameless customer on the page, so that null names are covered by the list.
    expect(page.some((customer) => customer.name === null)).toBe(true);
  });

  // Each row turns the chosen customer into a search text. For the number 351900111222 the second
  // row gives '111222' and the third '+351 900111222', so the search must ignore the plus sign and
  // the space.
  test.each([
    ['part of a name, any letter case', (customer: CustomerJson) => customer.name?.split(' ')[0].toUpperCase() ?? ''],
    ['part of the number', (customer: CustomerJson) => customer.phone_number.slice(-6)],
    [
      'the number written with + and spaces',
      (customer: CustomerJson) => `+${customer.phone_number.slice(0, 3)} ${customer.phone_number.slice(3)}`,
    ],
  ])('a search by %s finds the customer, and everyone found matches', async (_, searchFor) => {
    const { list } = await setUp();
    const all = await list('per_page=100');
    // An empty or null name can't supply a search text, so the first customer with a real name is
    // taken.
    const wanted = all.find((customer) => customer.name !== null && customer.name !== '');
    if (wanted === undefined) throw new Error('the seed has no named customer');
    const search = searchFor(wanted);
    // The encoding matters for the row with a plus sign: unencoded, it would be read as a space in
    // a query string.
    const found = await list(`per_page=100&search=${encodeURIComponent(search)}`);
    expect(found.map((customer) => customer.id)).toContain(wanted.id);
    // A route that ignored the search would return everybody and still contain the wanted
    // customer, so the result must also be shorter.
    expect(found.length).toBeLessThan(all.length);
  });

  test('a search that matches nobody gives an empty list', async () => {
    expect(await (await setUp()).list('search=zzzz-nobody')).toEqual([]);
  });
});

describe('GET /api/customers/{id}', () => {
  test('nests the orders, bookings and loyalty history that its figures are made of', async () => {
    const { detail, store } = await setUp();
    // Needs a customer with all three kinds of records, so that none of the sums and lists below
    // is checked against nothing.
    const busy = store.data.customers.find(
      (customer) =>
        store.data.orders.some((order) => order.customerId === customer.id) &&
        store.data.appointments.some((appointment) => appointment.customerId === customer.id) &&
        store.data.loyalty.some((entry) => entry.customerId === customer.id),
    );
    if (busy === undefined) throw new Error('the seed has no customer with orders, bookings and points');
    const { data } = (await detail(busy.id)).body;

    // The count covers orders of any status, cancelled ones included, unlike the total spent
    // below.
    expect(data.orders.length).toBe(data.orders_count);
    expect(data.appointments.length).toBeGreaterThan(0);
    expect(data.loyalty_points).toBe(data.loyalty_history.reduce((sum, entry) => sum + entry.points, 0));
    // Money counts as spent when the order is paid and not cancelled; a paid order that was
    // cancelled later adds nothing.
    const paid = data.orders.filter((order) => order.payment_status === 'paid' && order.status !== 'cancelled');
    // Adding decimal amounts leaves tiny binary remainders, as 0.1 + 0.2 does, so the sums are
    // compared to two decimals.
    expect(data.total_spent).toBeCloseTo(
      paid.reduce((sum, order) => sum + order.total_amount, 0),
      2,
    );
    const times = data.orders.map((order) => Date.parse(order.created_at));
    // The copy is needed because sort works in place: sorting times itself would compare the list
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('bookings run latest day first, one without a day last', async () => {
    const { detail, store } = await setUp();
    const undated = store.data.appointments.find((appointment) => appointment.date === null);
    // The loose comparison with null covers two cases at once: no undated booking at all, and one
    // that belongs to no customer.
    if (undated?.customerId == null) throw new Error('the seed has no booking without a day');
    const { data } = (await detail(undated.customerId)).body;

    const days = data.appointments.map((appointment) => appointment.appointment_date);
    // With a single booking the order would be right by chance, so at least one dated booking must
    // stand beside the undated one.
    expect(days.length).toBeGreaterThan(1);
    expect(days.at(-1)).toBeNull();
    const dated = days.slice(0, -1);
    // Cuts off the trailing null first, then compares the days as text, newest first.
    expect(dated).toEqual([...dated].sort().reverse());
  });

  test('a customer with no activity has three empty lists', async () => {
    const { detail, store } = await setUp();
    // Joins the three kinds of records into one list, so a customer counts as idle when none of
    // them carries the id.
    const idle = store.data.customers.find(
      (customer) =>
        ![...store.data.orders, ...store.data.appointments, ...store.data.loyalty].some(
          (item) => item.customerId === customer.id,
        ),
    );
    if (idle === undefined) throw new Error('the seed has no idle customer');
    const { data } = (await detail(idle.id)).body;
    expect([data.orders, data.appointments, data.loyalty_history, data.orders_count, data.total_spent]).toEqual([
      [],
      [],
      [],
      0,
      0,
    ]);
  });

  // An id that can't be a number is treated like an unknown one: 404 and not a validation error.
  test.each(['9999', 'abc'])('/api/customers/%s gets 404', async (id) => {
    const { call, token } = await setUp();
    expect((await call('GET', `/api/customers/${id}`, { token })).status).toBe(404);
  });
});
