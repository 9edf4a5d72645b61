/** A field's value as the product takes it, or the message shown under the field. */
export type Checked<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

const passed = <T>(value: T): Checked<T> => ({ ok: true, value });
const failed = (message: string): Checked<never> => ({ ok: false, message });

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const INTEGER = /^[+-]?\d+$/;
/** An absolute http(s) address with a host; no spaces anywhere. */
const WEB_URL = /^https?:\/\/(?:[^\s/?#@]*@)?(?:[a-z0-9][a-z0-9._~%-]*|\[[0-9a-f:.]+\])(?::\d*)?(?:[/?#]\S*)?$/i;

/** A number has at most this many significant digits, all of which it keeps exactly. */
const MAX_SIGNIFICANT_DIGITS = 15;
const TOO_LONG = 'Enter a smaller number';

/** The digits that carry the figure: no leading zeros, and none trailing after the point. */
function significantDigits(text: string): number {
  const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.');
  return `${whole}${fraction.replace(/0+$/, '')}`.replace(/^0+/, '').length;
}

/** A figure written as digits: read, or refused as too long to keep without rounding it. */
function figureFrom(text: string, form: RegExp, notAFigure: string): Checked<number> {
  if (!form.test(text)) return failed(notAFigure);
  return significantDigits(text) > MAX_SIGNIFICANT_DIGITS ? failed(TOO_LONG) : passed(Number(text));
}

export function isFullWebUrl(text: string): boolean {
  return WEB_URL.test(text);
}

function requiredText(text: string, message: string): Checked<string> {
  const trimmed = text.trim();
  return trimmed === '' ? failed(message) : passed(trimmed);
}

export const checkName = (text: string) => requiredText(text, 'Enter a product name');

export const checkSku = (text: string) => requiredText(text, 'Enter a SKU');

export function checkPrice(text: string): Checked<number> {
  const price = figureFrom(text.trim(), DECIMAL, 'Enter a price');
  return price.ok && price.value < 0 ? failed('Price cannot be negative') : price;
}

export function checkStock(text: string): Checked<number> {
  const stock = figureFrom(text.trim(), INTEGER, 'Enter stock');
  return stock.ok && stock.value < 0 ? failed('Cannot be negative') : stock;
}

/** Blank means no image; anything else must be a full web address. */
export function checkImageUrl(text: string): Checked<string | undefined> {
  const trimmed = text.trim();
  if (trimmed === '') return passed(undefined);
  return isFullWebUrl(trimmed) ? passed(trimmed) : failed('Enter a full URL starting with https://');
}
