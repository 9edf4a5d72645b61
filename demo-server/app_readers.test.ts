/** @jest-environment node */
import { memoryKeptAnswers, settableNetwork } from '@/testing/memory_kept_answers';
import { DEFAULT_ACCOUNTS_FILE, loadDemoAccounts, type DemoAccount } from './demo_accounts';
import { createDemoApp } from './demo_app';
import type { DemoStore } from './demo_store';
import type { Order as SeededOrder } from './model';
import { newestFirst } from './routes/orders';
import { FIXED_NOW } from './test_client';
import { HttpApiClient } from '../src/core/api/http_api_client';
import { HttpClient } from '../src/core/api/http_client';
import type { SecureStore } from '../src/core/storage/secure_store';
import { AuthException, AuthRemoteDataSourceImpl } from '../src/features/auth/data/auth_remote_data_source';
import { SessionStore } from '../src/features/auth/data/session_store';
import type { AuthUser } from '../src/features/auth/domain/auth_user';
import { BranchesRemoteDataSourceImpl } from '../src/features/branches/data/branches_remote_data_source';
import type { Branch } from '../src/features/branches/domain/branch';
import { OrdersRemoteDataSourceImpl } from '../src/features/orders/data/orders_remote_data_source';
import type { Order } from '../src/features/orders/domain/order';
import { orderCardActions, orderStatusFilters } from '../src/features/orders/domain/order_status';

// The app's own data sources, over its real HTTP client, read every answer the demo gives them: if
// the server and the app's readers drift apart, these reads fail or read something else than the seed.

const { accounts } = loadDemoAccounts(DEFAULT_ACCOUNTS_FILE);
/**
 * seededPage cuts the expected list to this length, so it has to equal the number of orders that
 * getOrders fetches. With 60 seeded orders under one filter, the newest 50 would be expected and
 * the other 10 left out.
 */
const PAGE_SIZE = 50;

/**
 * Holds the session's values in memory. setUp makes a new one, so a token saved in one test cannot
 * sign in the next.
 */
class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  async read(key: string) {
    // Map.get gives undefined for a key that was never written, and the caller gets null instead.
    // A stored empty string comes back as it is, because ?? replaces only null and undefined.
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/** A fresh demo server answering in process, and the app's data sources wired to it as at start-up. */
function setUp() {
  // The clock stands still, so times the demo takes from it do not change between runs. The
  // returned store is the one behind the app, which lets the tests compare answers with the
  // records they came from.
  const { app, store } = createDemoApp({ accounts, clock: () => FIXED_NOW });
  // The API client and the auth source share this one session. What a sign-in leaves there is how
  // the later branch and order reads come to be signed in, so two separate sessions would break
  // them.
  const session = new SessionStore(new MemorySecureStore(), memoryKeptAnswers().kept);
  // Requests go straight into the app's request handler, with no port opened. The host in the base
  // URL below is therefore not contacted, but its /api prefix matters because the routes are
  // matched with it.
  const http = new HttpClient(async (url, init) => app.request(url, init));
  const api = new HttpApiClient(http, session, { baseUrl: 'http://127.0.0.1/api', network: settableNetwork() });
  const auth = new AuthRemoteDataSourceImpl(api, session);
  const signIn = (account: DemoAccount) => auth.signIn(account.email, accounts.password);
  return {
    app,
    store,
    session,
    auth,
    signIn,
    branches: new BranchesRemoteDataSourceImpl(api),
    orders: new OrdersRemoteDataSourceImpl(api),
  };
}

/**
 * Builds the expected profile from the store's own record and not from an answer, so a mistake in
 * the server's JSON or in the app's reader shows up as a difference. The permission set becomes
 * five named flags, and the branch name is looked up by id, null for a user without a branch.
 */
function seededUser(store: DemoStore, email: string): AuthUser {
  const user = store.data.users.find((candidate) => candidate.email === email);
  if (user === undefined) throw new Error(`the seed has no user ${email}`);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    roleLabel: user.roleLabel,
    permissions: {
      manageCatalog: user.permissions.has('manage_catalog'),
      manageOrders: user.permissions.has('manage_orders'),
      manageBranches: user.permissions.has('manage_branches'),
      viewAnalytics: user.permissions.has('view_analytics'),
      manageSettings: user.permissions.has('manage_settings'),
    },
    businessId: user.businessId,
    branchId: user.branchId,
    branchName: store.data.branches.find((branch) => branch.id === user.branchId)?.name ?? null,
  };
}

/**
 * Translates a seeded record into the app's Order. It reads the record at the moment of the call,
 * so after a status change the same call describes the changed order.
 */
function seededOrder(store: DemoStore, order: SeededOrder): Order {
  // An order whose customerId is null finds no customer here, and its name and phone number are
  // then expected as null.
  const customer = store.data.customers.find((candidate) => candidate.id === order.customerId);
  return {
    id: order.id,
    totalAmount: order.totalAmount,
    status: order.status,
    paymentStatus: order.paymentStatus,
    createdAt: order.createdAt,
    items: order.items.map(({ id, name, quantity, price }) => ({ id, name, quantity, price })),
    customerName: customer?.name ?? null,
    customerPhoneNumber: customer?.phoneNumber ?? null,
    deliveryAddress: order.deliveryAddress,
    notes: order.notes,
    branchId: order.branchId,
    paymentLink: order.paymentLink,
  };
}

/** The orders of the account's branch, or of all branches for an account without one. */
const branchOrders = (store: DemoStore, account: DemoAccount) =>
  store.data.orders.filter((order) => account.branchId === null || order.branchId === account.branchId);

/** The first page the app asks for, as the server's records hold it. */
const seededPage = (store: DemoStore, account: DemoAccount, status: string) =>
  branchOrders(store, account)
    .filter((order) => status === '' || order.status === status)
    .sort(newestFirst)
    .slice(0, PAGE_SIZE)
    .map((order) => seededOrder(store, order));

// Somebody who works on every branch reads every seeded order.
const allBranches = accounts.accounts.find((account) => account.permissions.includes('manage_branches'));
// Runs while the file loads, so accounts that lack such a user stop the tests with this reason. It
// also narrows the type, and the tests below can use allBranches without a check for undefined.
if (allBranches === undefined) throw new Error('the demo accounts have nobody who manages branches');

// The one who may change orders and nothing else shows that manage_orders alone suffices.
const ordersManager = accounts.accounts
  .filter((account) => account.permissions.includes('manage_orders'))
  .sort((a, b) => a.permissions.length - b.permissions.length)[0];

describe('the signed-in user', () => {
  test.each(accounts.accounts.map((account) => [account.label, account] as const))(
    '%s: sign-in and /auth/me both read as the seeded user',
    async (_, account) => {
      const { store, session, auth, signIn } = setUp();
      const expected = seededUser(store, account.email);

      expect(await signIn(account)).toEqual(expected);
      // A stored profile that differs, so that the offline fallback cannot pass for the server's answer.
      await session.saveUser(JSON.stringify({ id: -1 }));
      expect(await auth.currentUser()).toEqual(expected);
    },
  );

  // The same wrong credentials go in twice, once as a plain request and once through the data
  // source. The expected text comes from the first answer, so the server's wording can change
  // without touching this test.
  test("a refused sign-in carries the server's first e-mail error", async () => {
    const { app, auth } = setUp();
    const credentials = { email: accounts.accounts[0].email, password: `${accounts.password}-wrong` };
    const answer = await app.request('/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(credentials),
    });
    const { errors } = (await answer.json()) as { errors: { email: string[] } };

    // The catch turns the rejection into a value to inspect. Had the sign-in succeeded, refusal
    // would be a user and the instance check would fail.
    const refusal = await auth.signIn(credentials.email, credentials.password).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(AuthException);
    expect((refusal as AuthException).message).toBe(errors.email[0]);
  });
});

describe('branches', () => {
  test('every seeded branch reads as a Branch, in the server order', async () => {
    const { store, signIn, branches } = setUp();
    await signIn(accounts.accounts[0]);
    // The annotation makes the compiler check that seeded branches already have the shape of a
    // Branch. That is why they need no translation, unlike users and orders.
    const seeded: readonly Branch[] = store.data.branches;

    expect(await branches.getBranches()).toEqual(seeded);
  });
});

describe('orders', () => {
  test.each(orderStatusFilters.map((filter) => [filter.label, filter.value] as const))(
    'the "%s" list reads as the seeded orders, newest first',
    async (_, status) => {
      const { store, signIn, orders } = setUp();
      await signIn(allBranches);

      const read = await orders.getOrders(status);
      // Two empty lists would be equal and prove nothing, so a filter that matches no seeded order
      // fails here.
      expect(read.length).toBeGreaterThan(0);
      expect(read).toEqual(seededPage(store, allBranches, status));
    },
  );

  test('the status filters together reach every seeded order, each once', async () => {
    const { store, signIn, orders } = setUp();
    await signIn(allBranches);
    // The empty status stands for the unfiltered list, which would bring the orders in a second
    // time.
    const statuses = orderStatusFilters.map((filter) => filter.value).filter((status) => status !== '');

    const lists = await Promise.all(statuses.map((status) => orders.getOrders(status)));
    const readIds = lists.flat().map((order) => order.id);
    // A repeated or missing order changes the list of ids. Both sides are sorted as numbers, since
    // the default sort compares text and puts 10 before 9. Each status must fit on one page, or
    // its older orders would be missing.
    expect(readIds.sort((a, b) => a - b)).toEqual(store.data.orders.map((order) => order.id).sort((a, b) => a - b));
  });

  // An order with a status the app does not know is offered every target there is.
  test.each(orderCardActions('').map((action) => action.status))(
    'a move to %s reads back the changed order',
    async (target) => {
      const { store, signIn, orders } = setUp();
      await signIn(ordersManager);
      // Takes the first order within the account's reach whose present status offers the target.
      // Cancelled orders are passed over whatever the card offers for them.
      const order = branchOrders(store, ordersManager).find(
        (candidate) =>
          candidate.status !== 'cancelled' &&
          orderCardActions(candidate.status).some((action) => action.status === target),
      );
      if (order === undefined) throw new Error(`the seed has no order that can move to ${target}`);

      const changed = await orders.updateOrderStatus(order.id, target);
      expect(changed.status).toBe(target);
      // order was fetched before the update, yet it is expected to show the new status. This
      // relies on the store changing the record in place; a store that swapped in a new object
      // would leave the old status here.
      expect(changed).toEqual(seededOrder(store, order));
      // A second read shows that the change was stored and not merely echoed. The order must also
      // fall on the first page of its new status, or find gives undefined.
      expect((await orders.getOrders(target)).find((listed) => listed.id === order.id)).toEqual(changed);
    },
  );
});
