/** A field's value as the product takes it, or the message shown under the field. */
export type Checked<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

const passed = <T>(value: T): Checked<T> => ({ ok: true, value });
const failed = (message: string): Checked<never> => ({ ok: false, message });

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const INTEGER = /^[+-]?\d+$/;
/** An absolute http(s) address with a host; no spaces anywhere. */
const WEB_URL = /^https?:\/\/(?:[^\s/?#@]*@)?(?:[a-z0-9][a-z0-9._~%-]*|\[[0-9a-f:.]+\])(?::\d*)?(?:[/?#]\S*)?$/i;

function decimalFrom(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Beyond the safe range a count would be stored rounded, so it is not read at all. */
function integerFrom(text: string): number | null {
  if (!INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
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
  const price = decimalFrom(text.trim());
  if (price === null) return failed('Enter a price');
  return price < 0 ? failed('Price cannot be negative') : passed(price);
}

export function checkStock(text: string): Checked<number> {
  const stock = integerFrom(text.trim());
  if (stock === null) return failed('Enter stock');
  return stock < 0 ? failed('Cannot be negative') : passed(stock);
}

/** Blank means no image; anything else must be a full web address. */
export function checkImageUrl(text: string): Checked<string | undefined> {
  const trimmed = text.trim();
  if (trimmed === '') return passed(undefined);
  return isFullWebUrl(trimmed) ? passed(trimmed) : failed('Enter a full URL starting with https://');
}
