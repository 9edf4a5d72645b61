/*
 * Checks search queries against one order with a full customer and one with none. Order numbers
 * must match whole, while names and phone numbers match in part.
 */
import { anOrder } from '@/testing/order_screens_harness';
import { orderMatches } from './order_search';

/**
 * The phone is reduced to 351912345678 before comparing, which is why "2345" is found across the
 * dash.
 */
const ines = anOrder({ id: 42, customerName: 'Inês Duarte', customerPhoneNumber: '+351 912-345 678' });

describe('orderMatches', () => {
  test.each<[string, string, boolean]>([
    ['the number', '42', true],
    ['the number with "#"', '#42', true],
    ['the number with spaces around it', ' 42 ', true],
    ['a shorter number', '4', false],
    ['a longer number', '420', false],
    ['a number ending in it', '142', false],
    ['"#" and another number', '#420', false],
    ['"#" and a part of the name', '#ines', false],
    ['part of the name without accents', 'ines', true],
    ['part of the name in capitals', 'DUART', true],
    ['the name with its accent', 'Inês', true],
    ['a name it does not hold', 'anna', false],
    ['three digits of the phone', '912', true],
    ['digits spanning the marks of the phone', '2345', true],
    ['digits typed with marks', '+351-912', true],
    ['two digits of the phone', '91', false],
    ['digits the phone does not hold', '999', false],
    ['nothing', '', true],
    ['only spaces', '   ', true],
  ])('%s: %p', (_, query, expected) => {
    expect(orderMatches(ines, query)).toBe(expected);
  });

  test('an order without customer matches its number only', () => {
    // With both fields null, "777" is long enough for a phone search but has no phone to look in,
    // and "unknown" has no name to match.
    const unknown = anOrder({ id: 7, customerName: null, customerPhoneNumber: null });
    expect(['7', 'unknown', '777'].map((query) => orderMatches(unknown, query))).toEqual([true, false, false]);
  });
});
