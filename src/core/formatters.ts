/** "$1,234.50" whatever the branch currency; halves round away from zero. */
export function moneyFormat(decimalPlaces: number): (amount: number) => string {
  const formatter = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: decimalPlaces,
    maximumFractionDigits: decimalPlaces,
  });
  // An amount that rounds to zero is shown without a sign.
  return (amount) => formatter.format(amount).replace(/^-(?=\$0(\.0+)?$)/, '');
}

export function countFormat(): (count: number) => string {
  const formatter = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return (count) => formatter.format(count);
}
