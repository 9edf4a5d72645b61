// The answers the list-scroll bench gives the app instead of the demo's data, so that every list
// scrolls the same number of items as the floor's plain rows.

export { ordersBodyText } from './order_bodies';

const meta = (count: number) => ({ current_page: 1, per_page: 50, total: count });

/** The text of a GET /customers answer with `count` customers. */
export function customersBodyText(count: number): string {
  const data = Array.from({ length: count }, (_, index) => ({
    id: 500 + index,
    name: index % 9 === 0 ? null : `Customer ${index} Kowalski`,
    phone_number: `23480${String(index).padStart(8, '0')}`,
    loyalty_points: index * 13,
    orders_count: index % 12,
    total_spent: (index * 19.5).toFixed(2),
  }));
  return JSON.stringify({ data, meta: meta(count) });
}

/** The text of a GET /products answer with `count` products of one category. */
export function productsBodyText(count: number, categoryId: number): string {
  const data = Array.from({ length: count }, (_, index) => ({
    id: 3000 + index,
    category_id: categoryId,
    sku: `SKU-${3000 + index}`,
    name: `Product ${index}`,
    brand: index % 3 === 0 ? null : 'Selvano Foods',
    description: index % 2 === 0 ? 'Freshly made every morning' : null,
    price: (index * 2.75 + 1).toFixed(2),
    image_url: null,
    stock: index % 10,
    is_active: index % 6 !== 0,
  }));
  return JSON.stringify({ data, meta: meta(count) });
}
