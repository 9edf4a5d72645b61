/*
 * Checks the printed dollar amounts and counts, above all at rounding and sign edges.
 */
import { countFormat, moneyFormat } from './formatters';

describe('moneyFormat', () => {
  // Halves move away from zero, so 1.125 gives $1.13 and -2.5 gives -$3. An amount that rounds to
  // zero loses its minus sign: -0.001 prints as $0.00.
  test.each([
    [2, 1234.5, '$1,234.50'],
    [2, 0, '$0.00'],
    [2, -0.001, '$0.00'],
    [0, -0.4, '$0'],
    [2, -5, '-$5.00'],
    [2, 1.125, '$1.13'],
    [2, -1.125, '-$1.13'],
    [2, 12.5, '$12.50'],
    [2, 1234567.891, '$1,234,567.89'],
    [0, 1234.5, '$1,235'],
    [0, 0, '$0'],
    [0, 0.5, '$1'],
    [0, -2.5, '-$3'],
    [0, 999999.4, '$999,999'],
  ])('with %d places shows %d as %s', (places, amount, expected) => {
    expect(moneyFormat(places)(amount)).toBe(expected);
  });
});

describe('countFormat', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [-1200, '-1,200'],
  ])('shows %d as %s', (count, expected) => {
    expect(countFormat()(count)).toBe(expected);
  });
});
