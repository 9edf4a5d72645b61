/*
 * Checks which currency a figure is given in, and that money is then printed in it.
 * resolveCurrencies takes the branches and the user's branch and answers for the whole business or
 * for one branch; moneyOf turns that answer into formatters.
 */
import { resolveCurrencies, type BranchCurrency } from './currencies';
import { moneyOf } from './money';

const shoreditch = { id: 1, currency: 'GBP' };
const lisboa = { id: 2, currency: 'EUR' };
const porto = { id: 3, currency: 'eur' };
const nowhere = { id: 4, currency: '' };

describe('resolveCurrencies', () => {
  // A null list means the branches are not known yet, which gives the same answer as an empty one.
  test.each<[string, readonly BranchCurrency[] | null, number | null, string | null]>([
    ['a user of one branch: that branch', [shoreditch, lisboa], 2, 'EUR'],
    ['a user of a branch the list lacks: none', [shoreditch], 2, null],
    ['a user without a branch, branches alike: theirs, whatever the case', [lisboa, porto], null, 'EUR'],
    ['a user without a branch, branches that differ: none', [shoreditch, lisboa], null, null],
    ['a user without a branch, one branch without a currency: none', [lisboa, nowhere], null, null],
    ['no branches: none', [], null, null],
    ['the list not known yet: none', null, 1, null],
  ])('business figures for %s', (_, branches, userBranchId, expected) => {
    expect(resolveCurrencies(branches, userBranchId).ofBusiness).toBe(expected);
  });

  test.each<[number | null, string | null]>([
    [1, 'GBP'],
    [3, 'EUR'],
    [4, null],
    [9, null],
    [null, null],
  ])('an amount of branch %s is in %s, whoever looks', (branchId, expected) => {
    // The user's branch is varied to show that it has no say here: branch 1 stays in GBP even for
    // a user of branch 2.
    for (const userBranchId of [null, 2])
      expect(resolveCurrencies([shoreditch, lisboa, porto, nowhere], userBranchId).ofBranch(branchId)).toBe(expected);
  });
});

describe('moneyOf', () => {
  test('formats each amount by the rule, dollars where no currency is known', () => {
    const money = moneyOf(resolveCurrencies([shoreditch, lisboa], null));
    // Branch 9 is not in the list, and the two branches differ in currency, so both of the last
    // amounts fall back to dollars.
    expect([
      money.ofBranch(1)(3017.25),
      money.ofBranch(2)(14.5),
      money.ofBranch(9)(5),
      money.ofBusiness(0)(1200),
    ]).toEqual(['£3,017.25', '€14.50', '$5.00', '$1,200']);
  });
});
