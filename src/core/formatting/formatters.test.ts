/*
 * Checks the money and count formats against fixed rows and random doubles, then how their Intl
 * formatters are shared. Whatever number goes in, the text must be a grouped figure without a
 * negative zero, or "--" when the number is not finite. The last group loads its own copy of the
 * module, because built formats are kept in module state.
 */
import * as fc from 'fast-check';
import { countFormat, moneyFormat } from './formatters';

// 1e308 written out: a 1 and 308 zeros, grouped in threes.
const HUGE = `100${',000'.repeat(102)}`;

describe('moneyFormat', () => {
  // Halves round away from zero: 1.125 gives $1.13 and -2.5 with no places gives -$3. The sign
  // goes only when all the digits shown are zero, so -0.001 is $0.00 while -5 keeps its minus.
  test.each([
    [2, 1234.5, '$1,234.50'],
    [2, 0, '$0.00'],
    [2, -0, '$0.00'],
    [2, -0.001, '$0.00'],
    [0, -0.4, '$0'],
    [0, -0, '$0'],
    [2, -5, '-$5.00'],
    [2, 1.125, '$1.13'],
    [2, -1.125, '-$1.13'],
    [2, 12.5, '$12.50'],
    [2, 1234567.891, '$1,234,567.89'],
    [0, 1234.5, '$1,235'],
    [0, 0, '$0'],
    [0, 0.5, '$1'],
    [0, -2.5, '-$3'],
    [0, 999999.4, '$999,999'],
    [2, 5e-324, '$0.00'],
    [2, -5e-324, '$0.00'],
    [2, 1e308, `$${HUGE}.00`],
    [0, -1e308, `-$${HUGE}`],
    [2, Infinity, '--'],
    [2, -Infinity, '--'],
    [2, NaN, '--'],
    [0, Infinity, '--'],
    [0, NaN, '--'],
  ])('with %d places shows %d as %s', (places, amount, expected) => {
    expect(moneyFormat(places)(amount)).toBe(expected);
  });

  test.each([0, 2])('with %d places shows any number as money with its places, or as --', (places) => {
    const money = moneyFormat(places);
    // The first group has one to three digits and the later ones exactly three; with 0 places not
    // even a decimal point may follow.
    const shape = new RegExp(`^-?\\$\\d{1,3}(,\\d{3})*${places === 0 ? '' : `\\.\\d{${places}}`}$`);
    fc.assert(
      fc.property(fc.double(), (amount) => {
        const shown = money(amount);
        if (!Number.isFinite(amount)) expect(shown).toBe('--');
        else expect(shown).toMatch(shape);
        expect(shown).not.toMatch(/^-\$0(\.0+)?$/);
      }),
    );
  });
});

describe('moneyFormat in a currency', () => {
  test.each<[number, string | null, number, string]>([
    [2, 'GBP', 3017.25, '£3,017.25'],
    [2, 'EUR', 14.5, '€14.50'],
    [2, 'eur', -14.5, '-€14.50'],
    [2, 'EUR', -0.001, '€0.00'],
    [0, 'GBP', 1234.5, '£1,235'],
    [2, 'JPY', 12, '¥12.00'],
    [2, 'USD', 1, '$1.00'],
    [2, null, 1, '$1.00'],
    // A well-formed code Intl has no symbol for is shown by its code.
    [2, 'XTS', -0.001, 'XTS\u00a00.00'],
    // Codes Intl refuses fall back to dollars.
    [2, '', 3, '$3.00'],
    [2, 'euro', 3, '$3.00'],
    [2, 'E1', -0.001, '$0.00'],
    [2, 'GBP', NaN, '--'],
  ])('with %d places in %p shows %d as %s', (places, currency, amount, expected) => {
    expect(moneyFormat(places, currency)(amount)).toBe(expected);
  });
});

describe('countFormat', () => {
  // Counts keep at most three decimals, so -0.0001 rounds to zero and must lose its sign.
  test.each([
    [0, '0'],
    [-0, '0'],
    [-0.0001, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [-1200, '-1,200'],
    [1e308, HUGE],
    [Infinity, '--'],
    [-Infinity, '--'],
    [NaN, '--'],
  ])('shows %d as %s', (count, expected) => {
    expect(countFormat()(count)).toBe(expected);
  });

  test('shows any number as a grouped count, or as --', () => {
    const count = countFormat();
    fc.assert(
      fc.property(fc.double(), (value) => {
        const shown = count(value);
        if (!Number.isFinite(value)) expect(shown).toBe('--');
        else expect(shown).toMatch(/^-?\d{1,3}(,\d{3})*(\.\d{1,3})?$/);
        expect(shown).not.toBe('-0');
      }),
    );
  });
});

describe('formatters are built once', () => {
  // A fresh copy of the module, so that formatters built by other tests do not count.
  function freshFormatters(): typeof import('./formatters') {
    // Assigned inside the callback because isolateModules returns nothing, hence the check for
    // undefined after it.
    let formatters: typeof import('./formatters') | undefined;
    jest.isolateModules(() => {
      formatters = jest.requireActual<typeof import('./formatters')>('./formatters');
    });
    if (formatters === undefined) throw new Error('The module did not load.');
    return formatters;
  }

  // Takes the spy off the global Intl, which other tests use as well.
  afterEach(() => jest.restoreAllMocks());

  test('each format is one shared function whose Intl formatter is made on its first use', () => {
    const made = jest.spyOn(Intl, 'NumberFormat');
    const formatters = freshFormatters();
    const money = formatters.moneyFormat(2);
    expect(formatters.moneyFormat(2)).toBe(money);
    expect(formatters.countFormat()).toBe(formatters.countFormat());
    // Asking for a format must not build it; only formatting a number does.
    expect(made).not.toHaveBeenCalled();

    expect([money(1), money(2.5), formatters.moneyFormat(2)(3)]).toEqual(['$1.00', '$2.50', '$3.00']);
    expect(made).toHaveBeenCalledTimes(1);
    expect(formatters.moneyFormat(0)(2.5)).toBe('$3');
    expect([formatters.countFormat()(1234), formatters.countFormat()(5)]).toEqual(['1,234', '5']);
    // One for money with two places, one for money with none, one for counts; repeated calls add
    // nothing.
    expect(made).toHaveBeenCalledTimes(3);
  });
});
