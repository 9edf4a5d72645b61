/** "$1,234.50" whatever the branch currency; halves round away from zero. */
export function moneyFormat(decimalPlaces: number): (amount: number) => string {
  const formatter = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: decimalPlaces,
    maximumFractionDigits: decimalPlaces,
  });
  return (amount) => formatter.format(amount);
}

export function countFormat(): (count: number) => string {
  const formatter = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return (count) => formatter.format(count);
}
