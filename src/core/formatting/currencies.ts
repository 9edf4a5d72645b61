/** What the currency rule needs of a branch. */
export type BranchCurrency = { readonly id: number; readonly currency: string };

/** Which currency an amount is shown in; null where none is known, which shows as dollars. */
export type Currencies = {
  /** For an amount of one branch: an order, a product. */
  readonly ofBranch: (branchId: number | null) => string | null;
  /**
   * For an amount of no one branch (figures, a customer's spending): the user's own branch's, for a
   * user the server keeps to a branch; otherwise the one all branches share, none when they differ.
   */
  readonly ofBusiness: string | null;
};

export const NO_CURRENCIES: Currencies = { ofBranch: () => null, ofBusiness: null };

/** `branches` null while the list is not known; `userBranchId` the signed-in user's own branch. */
export function resolveCurrencies(branches: readonly BranchCurrency[] | null, userBranchId: number | null): Currencies {
  if (branches === null) return NO_CURRENCIES;
  const byBranch = new Map<number, string>();
  for (const branch of branches) {
    const code = branch.currency.trim().toUpperCase();
    if (code !== '') byBranch.set(branch.id, code);
  }
  const ofBranch = (branchId: number | null) => (branchId === null ? null : (byBranch.get(branchId) ?? null));
  return { ofBranch, ofBusiness: userBranchId === null ? sharedCurrency(branches, byBranch) : ofBranch(userBranchId) };
}

function sharedCurrency(branches: readonly BranchCurrency[], byBranch: ReadonlyMap<number, string>): string | null {
  const codes = new Set(branches.map((branch) => byBranch.get(branch.id) ?? null));
  const [only] = codes;
  return codes.size === 1 ? (only ?? null) : null;
}
