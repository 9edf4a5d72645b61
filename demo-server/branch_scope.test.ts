/** @jest-environment node */
import type { DemoAccount, DemoAccounts } from './demo_accounts';
import type { analyticsJson } from './routes/analytics';
import { LOW_STOCK_LIMIT } from './routes/analytics';
import { demoClient, PASSWORD, type DemoClient } from './test_client';

/**
 * Taken from the function that builds the answer, so renaming a figure there breaks the
 * compilation of these tests instead of leaving them to read undefined.
 */
type Analytics = ReturnType<typeof analyticsJson>;
/**
 * Both fields are optional because the lists differ: products carry a category_id, while orders,
 * appointments and categories carry a branch_id.
 */
type Rows = { data: { branch_id?: number; category_id?: number }[] };

/**
 * The label serves as name, role and role label, and as the first part of the e-mail. setUp builds
 * the same e-mail from the role, so the two spellings must stay in step.
 */
const account = (label: string, branchId: number | null, permissions: DemoAccount['permissions']): DemoAccount => ({
  label,
  email: `${label}@example.test`,
  name: label,
  role: label,
  roleLabel: label,
  branchId,
  permissions,
});

// The demo's own kinds of user: one over every branch, a manager and a clerk of one branch each,
// and one who has been given no branch at all.
const ACCOUNTS: DemoAccounts = {
  password: PASSWORD,
  accounts: [
    account('owner', null, ['manage_catalog', 'manage_orders', 'manage_branches', 'view_analytics', 'manage_settings']),
    account('manager', 2, ['manage_orders', 'manage_catalog', 'view_analytics']),
    account('clerk', 1, ['manage_orders']),
    account('unplaced', null, ['manage_orders', 'manage_catalog', 'view_analytics']),
  ],
};
/**
 * These names must equal the labels in ACCOUNTS, since sign-in goes by them.
 */
type Role = 'owner' | 'manager' | 'clerk' | 'unplaced';

/**
 * The branches whose records each role may see. The owner and the unplaced user both have a null
 * branchId, so null alone does not mean every branch: what sets the owner apart is
 * manage_branches. A check that looked at null only would show the unplaced user everything.
 */
const SEEN: Record<Role, number[]> = { owner: [1, 2, 3], manager: [2], clerk: [1], unplaced: [] };

/**
 * Starts a new demo server and signs in the four roles. Tests may change the store freely because
 * none of them shares it with another.
 */
async function setUp() {
  const client = demoClient({ accounts: ACCOUNTS });
  const tokens = Object.fromEntries(
    await Promise.all(
      (Object.keys(SEEN) as Role[]).map(async (role) => [role, await client.signIn(`${role}@example.test`)]),
    ),
  ) as Record<Role, string>;
  // Spreading copies the reference to the store and not its contents, so tests still look at the
  // records the server reads and writes.
  return { ...client, tokens };
}

/**
 * Removes duplicates and sorts by number: 10, 2, 2 becomes 2, 10. A comparison through this helper
 * says which ids occur, not how often or in what order.
 */
const sorted = (ids: Iterable<number>) => [...new Set(ids)].sort((a, b) => a - b);

/**
 * A product has no branch of its own and belongs to the branch of its category. An unknown
 * category throws, so that a broken link in the seed is not mistaken for a wrong scope.
 */
function branchOfCategory({ store }: DemoClient, categoryId: number): number {
  const category = store.data.categories.find((candidate) => candidate.id === categoryId);
  if (category === undefined) throw new Error(`no category ${categoryId}`);
  return category.branchId;
}

function branchOfProduct(client: DemoClient, productId: number): number {
  const product = client.store.data.products.find((candidate) => candidate.id === productId);
  if (product === undefined) throw new Error(`no product ${productId}`);
  return branchOfCategory(client, product.categoryId);
}

/** The id of the first record of that branch. */
function idIn(items: readonly { id: number; branchId: number }[], branchId: number): number {
  // Takes the first match in stored order, so repeated calls name the same record as long as the
  // store is unchanged.
  const item = items.find((candidate) => candidate.branchId === branchId);
  if (item === undefined) throw new Error(`the seed has nothing in branch ${branchId}`);
  return item.id;
}

/**
 * Gives each product the branch of its category first, since idIn looks for a branchId that
 * products lack.
 */
const productIn = (client: DemoClient, branchId: number) =>
  idIn(
    client.store.data.products.map((product) => ({ id: product.id, branchId: branchOfProduct(client, product.id) })),
    branchId,
  );

describe('the branches a list answers from', () => {
  test.each([
    ['/api/orders?per_page=100', (_: DemoClient, row: Rows['data'][number]) => row.branch_id],
    ['/api/appointments?range=all', (_: DemoClient, row: Rows['data'][number]) => row.branch_id],
    ['/api/categories', (_: DemoClient, row: Rows['data'][number]) => row.branch_id],
    [
      '/api/products?per_page=100',
      (client: DemoClient, row: Rows['data'][number]) => branchOfCategory(client, row.category_id ?? 0),
    ],
  ])('%s', async (path, branchOf) => {
    const client = await setUp();
    const seen = Object.fromEntries(
      await Promise.all(
        (Object.keys(SEEN) as Role[]).map(async (role) => {
          const answer = await client.call<Rows>('GET', path, { token: client.tokens[role] });
          // A row without a branch counts as branch 0, which no entry of SEEN contains, so it
          // fails the comparison instead of being dropped.
          return [role, sorted(answer.body.data.map((row) => branchOf(client, row) ?? 0))];
        }),
      ),
    );
    // One comparison covers the four roles. The owner's 1, 2 and 3 also require the seed to have
    // rows of each branch in each list, and the unplaced user must get an empty list.
    expect(seen).toEqual(SEEN);
  });

  test.each([
    ['manager', 2],
    ['clerk', 1],
  ] as const)('a category of another branch lists no products for the %s', async (role, own) => {
    const client = await setUp();
    const elsewhere = client.store.data.categories.filter((category) => category.branchId !== own);
    for (const category of elsewhere) {
      const answer = await client.call<Rows>('GET', `/api/products?category_id=${category.id}`, {
        token: client.tokens[role],
      });
      // Asking for a foreign category is answered like asking for an empty one, with 200 and no
      // rows. The category id is included so that a failure names it.
      expect([category.id, answer.status, answer.body.data]).toEqual([category.id, 200, []]);
    }
  });
});

/** The whole business's customers for the owner; for anybody else those who ordered or booked at their branch. */
function customersOf({ store }: DemoClient, role: Role): number[] {
  // The owner's list also holds customers who have neither ordered nor booked, which the records
  // below would not reveal.
  if (role === 'owner') return sorted(store.data.customers.map((customer) => customer.id));
  const branches = SEEN[role];
  const records = [...store.data.orders, ...store.data.appointments];
  // Records without a customer add nothing, and someone with both an order and a booking is
  // counted once. For the unplaced user no branch matches and the result is empty.
  return sorted(
    records.flatMap((record) =>
      branches.includes(record.branchId) && record.customerId !== null ? [record.customerId] : [],
    ),
  );
}

type CustomerDetail = {
  orders_count: number;
  orders: { id: number }[];
  appointments: { id: number }[];
  loyalty_history: { id: number }[];
};

describe('customers', () => {
  // Object.entries turns SEEN into pairs of role and branches, which fill the title and the
  // arguments of the test.
  test.each(Object.entries(SEEN))(
    'the %s lists the customers of branches %j, as many as the dashboard counts',
    async (role, branches) => {
      const client = await setUp();
      const token = client.tokens[role as Role];
      const list = await client.call<{ data: { id: number }[]; meta: { total: number } }>(
        'GET',
        '/api/customers?per_page=100',
        { token },
      );
      const served = customersOf(client, role as Role);
      expect(sorted(list.body.data.map((row) => row.id))).toEqual(served);
      // total counts the customers over all pages. The comparison of ids above it needs them on a
      // single page, so it holds for up to 100 customers per role.
      expect(list.body.meta.total).toBe(served.length);
      const analytics = await client.call<Analytics>('GET', '/api/analytics', { token });
      // The clerk lacks view_analytics and has no dashboard to compare, so 403 is the one other
      // status accepted.
      if (analytics.status === 200) expect(analytics.body.total_customers).toBe(list.body.meta.total);
      else expect(analytics.status).toBe(403);
    },
  );

  test.each(Object.entries(SEEN))(
    'the %s opens only the customers of branches %j, with only those branches in their history',
    async (role, branches) => {
      const client = await setUp();
      const { store } = client;
      const served = new Set(customersOf(client, role as Role));
      // The expected history of one customer: the ids of those records that are both theirs and
      // from a branch the role may see.
      const ids = (items: readonly { id: number; customerId: number | null; branchId: number }[], id: number) =>
        sorted(items.filter((item) => item.customerId === id && branches.includes(item.branchId)).map((x) => x.id));
      // Loyalty entries name an order but no branch, so their branch has to be found through the
      // order.
      const ownOrders = new Set(
        store.data.orders.filter((order) => branches.includes(order.branchId)).map((o) => o.id),
      );

      for (const { id } of store.data.customers) {
        const answer = await client.call<{ data: CustomerDetail }>('GET', `/api/customers/${id}`, {
          token: client.tokens[role as Role],
        });
        // Each customer in the store is tried, not just those in the list. One from elsewhere
        // answers 404, as if the id did not exist, which keeps the existence of other branches'
        // customers hidden.
        expect([id, answer.status]).toEqual([id, served.has(id) ? 200 : 404]);
        // A refused customer has no data to compare.
        if (answer.status !== 200) continue;
        const { data } = answer.body;
        // An entry without an order cannot be tied to a branch, so it is left out here and
        // expected for the owner alone.
        const loyalty = store.data.loyalty.filter(
          (entry) => entry.customerId === id && entry.orderId !== null && ownOrders.has(entry.orderId),
        );
        // orders_count is compared along with the rows, because a count over the whole business
        // would give away orders at other branches even when the rows are filtered.
        expect([
          sorted(data.orders.map((row) => row.id)),
          data.orders_count,
          sorted(data.appointments.map((row) => row.id)),
          sorted(data.loyalty_history.map((row) => row.id)),
        ]).toEqual([
          ids(store.data.orders, id),
          ids(store.data.orders, id).length,
          ids(store.data.appointments, id),
          role === 'owner'
            ? sorted(store.data.loyalty.filter((entry) => entry.customerId === id).map((entry) => entry.id))
            : sorted(loyalty.map((entry) => entry.id)),
        ]);
      }
    },
  );
});

/**
 * path and json are functions because the table is built while the file loads, before there is a
 * store. They pick their ids from the client of the running test.
 */
type Write = {
  readonly role: Role;
  readonly what: string;
  readonly method: string;
  readonly path: (client: DemoClient) => string;
  readonly json?: (client: DemoClient) => unknown;
  readonly status: number;
};

// One that can still be moved to confirmed.
const orderIn = (branchId: number) => (client: DemoClient) =>
  `/api/orders/${idIn(
    client.store.data.orders.filter((order) => order.status !== 'cancelled' && order.status !== 'confirmed'),
    branchId,
  )}`;
/**
 * Takes the first appointment of the branch whatever its status. The 200 row for the clerk
 * therefore needs one in branch 1 that completing will change.
 */
const bookingIn = (branchId: number) => (client: DemoClient) =>
  `/api/appointments/${idIn(client.store.data.appointments, branchId)}`;
const productPath = (branchId: number) => (client: DemoClient) => `/api/products/${productIn(client, branchId)}`;
const confirm = () => ({ status: 'confirmed' });
const complete = () => ({ status: 'completed' });
const intoCategoryOf = (branchId: number) => (client: DemoClient) => ({
  category_id: idIn(client.store.data.categories, branchId),
});
/** Into the other category of branch 2 than the one its first product is in. */
const intoOtherCategoryOf2 = (client: DemoClient) => {
  // Finds the same product that productPath(2) addresses, so that the category chosen next really
  // differs from its present one. Moving it to where it already is would leave the data as it was,
  // and a successful write is expected to change it.
  const product = client.store.data.products.find((candidate) => candidate.id === productIn(client, 2));
  const other = client.store.data.categories.find(
    (category) => category.branchId === 2 && category.id !== product?.categoryId,
  );
  // Branch 2 needs at least two categories. With one, the id would be undefined and vanish from
  // the JSON body.
  return { category_id: other?.id };
};
/**
 * The fields besides the category are the same for the foreign and the own branch, so 422 in one
 * row and 201 in the other come down to the branch of the category.
 */
const newProductIn = (branchId: number) => (client: DemoClient) => ({
  ...intoCategoryOf(branchId)(client),
  sku: 'NEW-001',
  name: 'New',
  brand: null,
  description: null,
  price: 1.5,
  image_url: null,
  stock: 1,
});
/**
 * A function although it ignores the client, to fit the path of Write.
 */
const PRODUCTS = () => '/api/products';

/**
 * Each role here holds the permission its write needs, so a refusal comes from the branch and not
 * from a missing flag. A record of another branch in the path answers 404, as if it did not exist.
 * An own product, or a new one, aimed at another branch's category answers 422, because there the
 * fault lies in the body.
 */
const WRITES: readonly Write[] = [
  {
    role: 'manager',
    what: "confirms another branch's order",
    method: 'PUT',
    path: orderIn(1),
    json: confirm,
    status: 404,
  },
  {
    role: 'clerk',
    what: "confirms another branch's order",
    method: 'PUT',
    path: orderIn(3),
    json: confirm,
    status: 404,
  },
  { role: 'unplaced', what: 'confirms any order', method: 'PUT', path: orderIn(1), json: confirm, status: 404 },
  {
    role: 'manager',
    what: "completes another branch's booking",
    method: 'PUT',
    path: bookingIn(1),
    json: complete,
    status: 404,
  },
  {
    role: 'clerk',
    what: "completes another branch's booking",
    method: 'PUT',
    path: bookingIn(2),
    json: complete,
    status: 404,
  },
  {
    role: 'manager',
    what: "reprices another branch's product",
    method: 'PUT',
    path: productPath(1),
    // The price is a small positive number, so the refusal has to come from the product's branch.
    // Were it written anyway, the comparison of the data before and after would show it.
    json: () => ({ price: 0.01 }),
    status: 404,
  },
  { role: 'manager', what: "deletes another branch's product", method: 'DELETE', path: productPath(3), status: 404 },
  {
    role: 'manager',
    what: "moves an own product into another branch's category",
    method: 'PUT',
    path: productPath(2),
    json: intoCategoryOf(1),
    status: 422,
  },
  {
    role: 'manager',
    what: "adds a product to another branch's category",
    method: 'POST',
    path: PRODUCTS,
    json: newProductIn(3),
    status: 422,
  },
  {
    role: 'manager',
    what: "confirms an own branch's order",
    method: 'PUT',
    path: orderIn(2),
    json: confirm,
    status: 200,
  },
  {
    role: 'clerk',
    what: "completes an own branch's booking",
    method: 'PUT',
    path: bookingIn(1),
    json: complete,
    status: 200,
  },
  {
    role: 'manager',
    what: 'moves an own product into another own category',
    method: 'PUT',
    path: productPath(2),
    json: intoOtherCategoryOf2,
    status: 200,
  },
  {
    role: 'manager',
    what: 'adds a product to an own category',
    method: 'POST',
    path: PRODUCTS,
    json: newProductIn(2),
    status: 201,
  },
  {
    role: 'owner',
    what: 'confirms an order of any branch',
    method: 'PUT',
    path: orderIn(3),
    json: confirm,
    status: 200,
  },
  {
    role: 'owner',
    what: 'moves a product into a category of another branch',
    method: 'PUT',
    path: productPath(1),
    json: intoCategoryOf(3),
    status: 200,
  },
  { role: 'owner', what: 'deletes a product of any branch', method: 'DELETE', path: productPath(3), status: 200 },
];

describe('writes', () => {
  test.each(WRITES.map((write) => [write.role, write.what, write.status, write] as const))(
    'the %s %s: %d',
    async (role, _, status, write) => {
      const client = await setUp();
      // A deep copy is needed because the server changes the store's records in place. A plain
      // reference would be compared with itself and hide any change. It is taken after the
      // sign-ins, so these do not count as a difference.
      const before = structuredClone(client.store.data);

      const answer = await client.call<{ message: string }>(write.method, write.path(client), {
        token: client.tokens[role],
        json: write.json?.(client),
      });

      expect(answer.status).toBe(status);
      if (status >= 400) {
        expect(typeof answer.body.message).toBe('string');
        // The status alone would not show a write that happened before the refusal, so the whole
        // data must be as it was.
        expect(client.store.data).toEqual(before);
      } else {
        // A success that stores nothing fails here, which is why the rows choose records that the
        // write really alters.
        expect(client.store.data).not.toEqual(before);
      }
    },
  );
});

describe('the dashboard', () => {
  test.each([
    ['manager', 2],
    ['owner', null],
  ] as const)('the %s reads the figures of branch %s (null: all)', async (role, branchId) => {
    const client = await setUp();
    const { store } = client;
    // Narrows records to the tested branch, while null keeps them all. Products cannot go through
    // it because they have no branchId, and are filtered by their category below.
    const mine = <T extends { branchId: number }>(items: readonly T[]) =>
      items.filter((item) => branchId === null || item.branchId === branchId);
    const orders = mine(store.data.orders);
    const products = store.data.products.filter(
      (product) => branchId === null || branchOfCategory(client, product.categoryId) === branchId,
    );
    // The expected count comes from the server's own list of upcoming appointments. The dashboard
    // and that list must therefore agree on what upcoming means, and the test needs no date rule
    // of its own.
    const upcoming = await client.call<Rows>('GET', '/api/appointments?range=upcoming', { token: client.tokens[role] });

    const { body } = await client.call<Analytics>('GET', '/api/analytics', { token: client.tokens[role] });

    // Cancelled orders bring in no revenue but still count in total_orders. With orders of 10, 20
    // and a cancelled 5, the dashboard shows three orders and 30.
    const earning = orders.filter((order) => order.status !== 'cancelled');
    expect(body.total_orders).toBe(orders.length);
    // Sums of decimal fractions are inexact, as 0.1 + 0.2 shows, and may be rounded differently. A
    // difference below half a cent passes.
    expect(body.total_revenue).toBeCloseTo(
      earning.reduce((sum, order) => sum + order.totalAmount, 0),
      2,
    );
    expect(body.orders_by_status.pending).toBe(orders.filter((order) => order.status === 'pending').length);
    // A product with exactly LOW_STOCK_LIMIT in stock counts as low.
    expect(body.low_stock_products).toBe(products.filter((product) => product.stock <= LOW_STOCK_LIMIT).length);
    expect(body.upcoming_appointments).toBe(upcoming.body.data.length);
    // The owner's figure covers the customer records themselves, including people without any
    // order. For the manager it is the number of different customers in the branch's orders and
    // appointments, with records lacking a customer skipped.
    expect(body.total_customers).toBe(
      branchId === null
        ? store.data.customers.length
        : new Set(
            [...orders, ...mine(store.data.appointments)].flatMap((record) =>
              record.customerId === null ? [] : [record.customerId],
            ),
          ).size,
    );
  });

  // Complements the test above, which would also pass for a seed whose records all lie in branch
  // 2. The strict comparisons need orders, revenue and upcoming appointments outside the manager's
  // branch.
  test("a manager's figures are not the business's", async () => {
    const client = await setUp();
    const read = async (role: Role) =>
      (await client.call<Analytics>('GET', '/api/analytics', { token: client.tokens[role] })).body;
    const [manager, owner] = [await read('manager'), await read('owner')];
    expect(manager.total_orders).toBeLessThan(owner.total_orders);
    expect(manager.total_revenue).toBeLessThan(owner.total_revenue);
    expect(manager.upcoming_appointments).toBeLessThan(owner.upcoming_appointments);
  });
});
