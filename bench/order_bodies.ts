/**
 * Builds the orders body used by the reader, mount and list-scroll benches. Every value follows
 * from the order's index, with no randomness or clock, so equal counts give identical text and
 * runs stay comparable.
 */
const STATUSES = ['pending', 'confirmed', 'preparing', 'out_for_delivery', 'delivered', 'cancelled'];
const DISHES = ['Jollof rice', 'Suya platter', 'Zobo (1 l)', 'Moi moi', 'Fried plantain'];

/** The text of a GET /orders answer with `count` orders shaped like the server's, three lines each. */
export function ordersBodyText(count: number): string {
  const data = Array.from({ length: count }, (_, index) => {
    // The list-scroll bench waits for the card of order 1000, so the first id must stay in step
    // with it.
    const id = 1000 + index;
    return {
      id,
      branch_id: 1,
      customer_id: 500 + index,
      total_amount: (index * 7.25 + 12).toFixed(2),
      status: STATUSES[index % STATUSES.length],
      payment_status: index % 3 === 0 ? 'paid' : 'unpaid',
      payment_link: index % 2 === 0 ? `https://pay.example.test/o/${id}` : null,
      created_at: `2026-03-${String((index % 28) + 1).padStart(2, '0')}T${String(index % 24).padStart(2, '0')}:07:00Z`,
      delivery_address: index % 4 === 0 ? null : `${index + 1} Allen Avenue, Ikeja`,
      notes: index % 5 === 0 ? 'Call on arrival' : null,
      customer: {
        name: index % 7 === 0 ? '' : `Customer ${index}`,
        phone_number: `23480${String(index).padStart(8, '0')}`,
      },
      items: Array.from({ length: 3 }, (_, line) => ({
        id: id * 10 + line,
        name: DISHES[(index + line) % DISHES.length],
        quantity: line + 1,
        price: line === 1 ? '4.50' : 3.25 + line,
      })),
    };
  });
  return JSON.stringify({ data, meta: { current_page: 1, per_page: 50, total: count } });
}
