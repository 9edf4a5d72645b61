// Shown for an amount that is no number (an overflowed Infinity, NaN): "$∞" or "$NaN" would pass for
// a figure, and "$0.00" for a real amount. It is the mark a date that is not one shows, too.
const NO_NUMBER_TEXT = '--';

type NumberText = (value: number) => string;

// Building an Intl.NumberFormat is the costly part (the first one tens of milliseconds on a slow
// phone), so each is built once, on its first use, and every caller of a format shares it.
function lazyFormatter(options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let formatter: Intl.NumberFormat | null = null;
  return () => (formatter ??= new Intl.NumberFormat('en-US', options));
}

const moneyFormats = new Map<number, NumberText>();

/** "$1,234.50" whatever the branch currency; halves round away from zero. */
export function moneyFormat(decimalPlaces: number): NumberText {
  const known = moneyFormats.get(decimalPlaces);
  if (known !== undefined) return known;
  const formatter = lazyFormatter({
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: decimalPlaces,
    maximumFractionDigits: decimalPlaces,
  });
  // An amount that rounds to zero is shown without a sign.
  const format: NumberText = (amount) =>
    Number.isFinite(amount)
      ? formatter()
          .format(amount)
          .replace(/^-(?=\$0(\.0+)?$)/, '')
      : NO_NUMBER_TEXT;
  moneyFormats.set(decimalPlaces, format);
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
