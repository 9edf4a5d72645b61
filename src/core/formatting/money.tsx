import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { NO_CURRENCIES, type Currencies } from './currencies';
import { moneyFormat, type NumberText } from './formatters';

/** Money formats that follow the currency rule; each format is shared, so it is stable across renders. */
export type Money = {
  readonly ofBranch: (branchId: number | null, decimalPlaces?: number) => NumberText;
  readonly ofBusiness: (decimalPlaces?: number) => NumberText;
};

const CurrenciesContext = createContext<Currencies>(NO_CURRENCIES);

export function CurrenciesProvider({ currencies, children }: { currencies: Currencies; children: ReactNode }) {
  return <CurrenciesContext.Provider value={currencies}>{children}</CurrenciesContext.Provider>;
}

export function moneyOf(currencies: Currencies): Money {
  return {
    ofBranch: (branchId, decimalPlaces = 2) => moneyFormat(decimalPlaces, currencies.ofBranch(branchId)),
    ofBusiness: (decimalPlaces = 2) => moneyFormat(decimalPlaces, currencies.ofBusiness),
  };
}

/** Without a provider (signed out, a test of one screen) every amount is in dollars. */
export function useMoney(): Money {
  const currencies = useContext(CurrenciesContext);
  return useMemo(() => moneyOf(currencies), [currencies]);
}
