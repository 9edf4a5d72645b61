/*
 * Pins what the filters keep of typed text: the price stops at the first character that does not
 * fit, while the stock drops such characters and joins the rest.
 */
import { priceFilter, stockFilter } from './product_form_filters';

describe('priceFilter', () => {
  // Commas turn into points before matching, so "1.234,56" becomes "1.234.56" and is cut after two
  // decimals to "1.23".
  test.each([
    ['12.345', '12.34'],
    ['12.3.4', '12.3'],
    ['12..', '12.'],
    ['a12', ''],
    ['-3', ''],
    [' 5', ''],
    ['.5', '.5'],
    ['18', '18'],
    ['18.', '18.'],
    ['18.50', '18.50'],
    ['7x9', '7'],
    ['', ''],
    ['12,50', '12.50'],
    ['12,505', '12.50'],
    [',5', '.5'],
    ['12,5,0', '12.5'],
    ['12,5.0', '12.5'],
    ['1.234,56', '1.23'],
  ])('%p leaves %p', (typed, kept) => {
    expect(priceFilter(typed)).toBe(kept);
  });
});

describe('stockFilter', () => {
  test.each([
    ['1a2', '12'],
    ['25', '25'],
    ['-3', '3'],
    ['1.5', '15'],
    [' 4 0 ', '40'],
    ['abc', ''],
  ])('%p leaves %p', (typed, kept) => {
    expect(stockFilter(typed)).toBe(kept);
  });
});
