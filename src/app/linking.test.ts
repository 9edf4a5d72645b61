import { pathOf } from './linking';

const stack = (...routes: { name: string; params?: object }[]) => ({
  index: routes.length - 1,
  routes: routes.map((route, i) => ({ key: `r${i}`, ...route })),
});

describe('browser addresses', () => {
  test.each([
    ['the home shell', stack({ name: 'Home' }), '/'],
    [
      'an order detail over the home shell',
      stack({ name: 'Home' }, { name: 'OrderDetail', params: { order: { id: 42 } } }),
      '/orders/42',
    ],
    [
      'a customer detail',
      stack({ name: 'Home' }, { name: 'CustomerDetail', params: { customer: { id: 9 } } }),
      '/customers/9',
    ],
    [
      'the products of a category',
      stack({ name: 'Home' }, { name: 'Products', params: { category: { id: 3 } } }),
      '/categories/3/products',
    ],
    ['a route without an address of its own', stack({ name: 'Home' }, { name: 'Unlisted' }), '/'],
    ['the not-found page', stack({ name: 'Home' }, { name: 'NotFound' }), '/not-found'],
  ])('%s shows %p', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});
