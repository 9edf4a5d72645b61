// Shown for an amount that is no number (an overflowed Infinity, NaN): "$∞" or "$NaN" would pass for
// a figure, and "$0.00" for a real amount. It is the mark a date that is not one shows, too.
const NO_NUMBER_TEXT = '--';

export type NumberText = (value: number) => string;

// Building an Intl.NumberFormat is the costly part (the first one tens of milliseconds on a slow
// phone), so each is built once, on its first use, and every caller of a format shares it.
function lazyFormatter(options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let formatter: Intl.NumberFormat | null = null;
  return () => (formatter ??= new Intl.NumberFormat('en-US', options));
}

const moneyFormats = new Map<string, NumberText>();

/** A code Intl refuses ("", "euro") gives dollars instead of a throw. */
function currencyFormat(decimalPlaces: number, currency: string): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = {
    style: 'currency',
    minimumFractionDigits: decimalPlaces,
    maximumFractionDigits: decimalPlaces,
  };
  try {
    return new Intl.NumberFormat('en-US', { ...options, currency });
  } catch {
    return new Intl.NumberFormat('en-US', { ...options, currency: 'USD' });
  }
}

/**
 * "$1,234.50", "£3,017.25", "€14.50": en-US money in `currency` (an ISO 4217 code), in dollars when
 * none is known; halves round away from zero.
 */
export function moneyFormat(decimalPlaces: number, currency: string | null = null): NumberText {
  const key = `${decimalPlaces} ${currency ?? 'USD'}`;
  const known = moneyFormats.get(key);
  if (known !== undefined) return known;
  let built: Intl.NumberFormat | null = null;
  const formatter = () => (built ??= currencyFormat(decimalPlaces, currency ?? 'USD'));
  // An amount that rounds to zero is shown without a sign.
  const format: NumberText = (amount) =>
    Number.isFinite(amount)
      ? formatter()
          .format(amount)
          .replace(/^-(?=[^1-9]*$)/, '')
      : NO_NUMBER_TEXT;
  moneyFormats.set(key, format);
  return format;
}

const countFormatter = lazyFormatter({ maximumFractionDigits: 3 });
// As for money, a count that rounds to zero has no sign.
const formatCount: NumberText = (count) =>
  Number.isFinite(count)
    ? countFormatter()
        .format(count)
        .replace(/^-(?=0$)/, '')
    : NO_NUMBER_TEXT;

export function countFormat(): NumberText {
  return formatCount;
}
