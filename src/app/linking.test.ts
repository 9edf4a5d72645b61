/*
 * Checks the translation between navigation states and browser addresses in both directions, using
 * the app's real tab rows and pushed screens. The first table turns states into addresses, the
 * second turns addresses into routes, and the last test goes from an address to a state and back.
 * A change to a tab's id or keys, or to a pushed screen's path, therefore shows up here.
 */
import { pathOf, stateOf } from './linking';

/**
 * Builds a state whose last route is the focused one, as after a push: two routes give index 1 and
 * the keys r0 and r1.
 */
const stack = (...routes: { name: string; params?: object }[]) => ({
  index: routes.length - 1,
  routes: routes.map((route, i) => ({ key: `r${i}`, ...route })),
});

describe('browser addresses', () => {
  // Query values are form-encoded: a space becomes +, & becomes %26 and # becomes %23, so '#42'
  // reads %2342. The filter comes before the search because the tab's keys are read in that order.
  // A route missing from the path table falls back to the home shell's address, and without a tab
  // in its params that is '/'.
  test.each([
    ['the home shell before a tab is chosen', stack({ name: 'Home' }), '/'],
    ['the sign-in screen', stack({ name: 'SignIn' }), '/'],
    ['a tab without a filter', stack({ name: 'Home', params: { tab: 'catalog' } }), '/catalog'],
    [
      'the orders tab with a status',
      stack({ name: 'Home', params: { tab: 'orders', status: 'preparing' } }),
      '/orders?status=preparing',
    ],
    [
      "only the current tab's filter",
      stack({ name: 'Home', params: { tab: 'bookings', status: 'preparing', range: 'past' } }),
      '/bookings?range=past',
    ],
    [
      'a search, written for an address',
      stack({ name: 'Home', params: { tab: 'customers', search: 'ann & co' } }),
      '/customers?search=ann+%26+co',
    ],
    [
      'the orders tab with a status and a search',
      stack({ name: 'Home', params: { tab: 'orders', status: 'pending', q: 'ann' } }),
      '/orders?status=pending&q=ann',
    ],
    [
      'the orders tab with a search only',
      stack({ name: 'Home', params: { tab: 'orders', q: '#42' } }),
      '/orders?q=%2342',
    ],
    ['the orders tab with "All"', stack({ name: 'Home', params: { tab: 'orders', status: undefined } }), '/orders'],
    ['an unknown tab', stack({ name: 'Home', params: { tab: 'elsewhere' } }), '/'],
    [
      'an order detail over the home shell',
      stack({ name: 'Home' }, { name: 'OrderDetail', params: { orderId: 42 } }),
      '/orders/42',
    ],
    [
      'a customer detail',
      stack({ name: 'Home' }, { name: 'CustomerDetail', params: { customerId: 9 } }),
      '/customers/9',
    ],
    [
      'the products of a category',
      stack({ name: 'Home' }, { name: 'Products', params: { categoryId: 3 } }),
      '/categories/3/products',
    ],
    ['a route without an address of its own', stack({ name: 'Home' }, { name: 'Unlisted' }), '/'],
    ['the not-found page', stack({ name: 'Home' }, { name: 'NotFound' }), '/not-found'],
  ])('%s shows %p', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // Ids must start with 1 to 9 and hold digits only, so 0 and 59x are turned down.
  // '/orders/59/items' has three segments where the order path has two, and its first segment does
  // not fit the products path. Query keys that the tab does not declare are dropped, as status is
  // for bookings. Whatever matches nothing opens Home without params, '/not-found' included.
  test.each([
    ['/', [{ name: 'Home' }]],
    ['/dashboard', [{ name: 'Home', params: { tab: 'dashboard' } }]],
    ['/orders?status=preparing', [{ name: 'Home', params: { tab: 'orders', status: 'preparing' } }]],
    // The page decides what it does with a value it does not know.
    ['/orders?status=bogus', [{ name: 'Home', params: { tab: 'orders', status: 'bogus' } }]],
    ['/bookings?range=past&status=pending', [{ name: 'Home', params: { tab: 'bookings', range: 'past' } }]],
    ['/orders?status=pending&q=ann', [{ name: 'Home', params: { tab: 'orders', status: 'pending', q: 'ann' } }]],
    ['/customers?search=ann+%26+co', [{ name: 'Home', params: { tab: 'customers', search: 'ann & co' } }]],
    ['/catalog', [{ name: 'Home', params: { tab: 'catalog' } }]],
    [
      '/orders/59',
      [
        { name: 'Home', params: { tab: 'orders' } },
        { name: 'OrderDetail', params: { orderId: 59 } },
      ],
    ],
    [
      '/customers/27',
      [
        { name: 'Home', params: { tab: 'customers' } },
        { name: 'CustomerDetail', params: { customerId: 27 } },
      ],
    ],
    [
      '/categories/3/products',
      [
        { name: 'Home', params: { tab: 'catalog' } },
        { name: 'Products', params: { categoryId: 3 } },
      ],
    ],
    ['/orders/0', [{ name: 'Home' }]],
    ['/orders/59x', [{ name: 'Home' }]],
    ['/orders/59/items', [{ name: 'Home' }]],
    ['/categories/3', [{ name: 'Home' }]],
    ['/somewhere/else', [{ name: 'Home' }]],
    ['/not-found', [{ name: 'Home' }]],
  ])('%s opens %j', (path, routes) => {
    expect(stateOf(path).routes).toEqual(routes);
  });

  test.each(['/orders?status=preparing', '/customers/27', '/categories/3/products', '/bookings?range=today'])(
    '%s opens a state whose address is itself',
    (path) => {
      const state = stateOf(path);
      // stateOf sets no index, so the last route is marked as focused here. For '/customers/27'
      // that is index 1, the customer detail; index 0 would give the address of the customers tab
      // beneath it.
      expect(pathOf({ ...state, index: state.routes.length - 1 })).toBe(path);
    },
  );
});
