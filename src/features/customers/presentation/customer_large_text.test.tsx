/*
 * Renders the customer card and the stat tile at each of the shared large font scales and expects
 * no text to be reported as clipped.
 */
import type { ReactElement } from 'react';
import { moneyFormat } from '@/core/formatting/formatters';
import { clippedTexts, LARGE_FONT_SCALES, setFontScale } from '@/testing/font_scale';
import { renderWithTheme } from '@/testing/render_with_theme';
import { CustomerCard } from './customer_card';
import { CustomerStatTile } from './customer_stat_tile';
import { customerFromJson } from '../data/customer_reader';

const customer = customerFromJson(
  {
    id: 7,
    phone_number: '447700900123',
    name: 'Diego Patel',
    orders_count: 12,
    total_spent: '1250.5',
    loyalty_points: 120,
  },
  new Date(),
);

/**
 * Each part is a function, so its element and its mock handler are made anew for every scale.
 */
const parts: [string, () => ReactElement][] = [
  ['a customer card', () => <CustomerCard customer={customer} money={moneyFormat(2)} onOpen={jest.fn()} />],
  ['a stat tile', () => <CustomerStatTile label="Total spent" value="$12,345.50" />],
];

afterEach(() => jest.restoreAllMocks());

describe.each(LARGE_FONT_SCALES)('at font scale %d', (scale) => {
  test.each(parts)('%s cuts none of its text', async (_, part) => {
    // Set before rendering, so that the very first render already uses the scale.
    setFontScale(scale);
    await renderWithTheme(part());
    expect(clippedTexts(scale)).toEqual([]);
  });
});
