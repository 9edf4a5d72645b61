// Shown for an amount that is no number (an overflowed Infinity, NaN): "$∞" or "$NaN" would pass for
// a figure, and "$0.00" for a real amount. It is the mark a date that is not one shows, too.
const NO_NUMBER_TEXT = '--';

/** "$1,234.50" whatever the branch currency; halves round away from zero. */
export function moneyFormat(decimalPlaces: number): (amount: number) => string {
  const formatter = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: decimalPlaces,
    maximumFractionDigits: decimalPlaces,
  });
  // An amount that rounds to zero is shown without a sign.
  return (amount) =>
    Number.isFinite(amount) ? formatter.format(amount).replace(/^-(?=\$0(\.0+)?$)/, '') : NO_NUMBER_TEXT;
}

export function countFormat(): (count: number) => string {
  const formatter = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  // As for money, a count that rounds to zero has no sign.
  return (count) => (Number.isFinite(count) ? formatter.format(count).replace(/^-(?=0$)/, '') : NO_NUMBER_TEXT);
}
