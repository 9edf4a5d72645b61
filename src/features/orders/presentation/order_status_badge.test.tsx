import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { OrderStatusBadge } from './order_status_badge';

type Look = { readonly pill: ViewStyle; readonly text: TextStyle };

function lookOf(label: string): Look {
  const text = screen.getByText(label);
  return {
    pill: StyleSheet.flatten(hostParentOf(text)?.props.style),
    text: StyleSheet.flatten(text.props.style),
  };
}

describe('OrderStatusBadge', () => {
  test.each([
    ['out_for_delivery', 'Shipping', '#06A9C4'],
    ['cancelled', 'Cancelled', '#E05252'],
    ['refunded', 'refunded', '#3B82F6'],
  ])('for %s reads %s in %s', async (status, label, colour) => {
    await renderWithTheme(<OrderStatusBadge status={status} compact />);
    const look = lookOf(label);
    expect(look.text).toMatchObject({ color: colour, fontSize: 10.5 });
    expect(look.pill.paddingHorizontal).toBe(8);
  });

  test('is the normal size unless asked to be compact', async () => {
    await renderWithTheme(<OrderStatusBadge status="pending" />);
    expect(lookOf('Pending').text.fontSize).toBe(11.5);
  });
});
