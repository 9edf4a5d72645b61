import type { Order } from './order';

const PHONE_MARKS = /[\s+-]/g;
const MIN_PHONE_DIGITS = 3;

/** Lower case without accents, so "ines" finds "Inês". */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Whether the order answers the query: its number exactly ("42" or "#42"), part of the customer's
 * name ignoring case and accents, or three or more digits anywhere in the phone number ignoring
 * spaces, "+" and dashes. An empty query matches every order.
 */
export function orderMatches(order: Order, query: string): boolean {
  const wanted = query.trim();
  if (wanted === '') return true;
  const number = /^#?(\d+)$/.exec(wanted);
  if (number !== null && Number(number[1]) === order.id) return true;
  if (wanted.startsWith('#')) return false;
  if (order.customerName !== null && folded(order.customerName).includes(folded(wanted))) return true;
  const digits = wanted.replace(PHONE_MARKS, '');
  return (
    /^\d+$/.test(digits) &&
    digits.length >= MIN_PHONE_DIGITS &&
    order.customerPhoneNumber !== null &&
    order.customerPhoneNumber.replace(PHONE_MARKS, '').includes(digits)
  );
}
