/*
 * Renders the order status badge under the theme and checks the label, colour and size it draws
 * for several statuses, finding each badge by the label it should carry.
 */
import { badgeLookOf, renderWithTheme } from '@/testing/render_with_theme';
import { OrderStatusBadge } from './order_status_badge';

describe('OrderStatusBadge', () => {
  // The refunded row expects the raw status back as its label, whereas the other two expect
  // separate wording.
  test.each([
    ['out_for_delivery', 'Shipping', '#06A9C4'],
    ['cancelled', 'Cancelled', '#E05252'],
    ['refunded', 'refunded', '#3B82F6'],
  ])('for %s reads %s in %s', async (status, label, colour) => {
    await renderWithTheme(<OrderStatusBadge status={status} compact />);
    const look = badgeLookOf(label);
    expect(look.text).toMatchObject({ color: colour, fontSize: 10.5 });
    expect(look.pill.paddingHorizontal).toBe(8);
  });

  test('is the normal size unless asked to be compact', async () => {
    await renderWithTheme(<OrderStatusBadge status="pending" />);
    expect(badgeLookOf('Pending').text.fontSize).toBe(11.5);
  });
});
