const PRICE_PREFIX = /^\d*\.?\d{0,2}/;
const NOT_A_DIGIT = /\D/g;
const COMMA = /,/g;

/**
 * Keeps the longest leading part that reads as a price: digits, one decimal point, two decimals.
 * A text that starts with anything else leaves nothing. A comma is taken as the decimal point, as
 * many keyboards and locales write it.
 */
export function priceFilter(text: string): string {
  return PRICE_PREFIX.exec(text.replace(COMMA, '.'))?.[0] ?? '';
}

export function stockFilter(text: string): string {
  return text.replace(NOT_A_DIGIT, '');
}
