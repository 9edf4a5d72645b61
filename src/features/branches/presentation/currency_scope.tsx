import { useMemo, type ReactNode } from 'react';
import { resolveCurrencies } from '@/core/formatting/currencies';
import { CurrenciesProvider } from '@/core/formatting/money';
import { useControllerState } from '@/core/state/use_controller';
import { useSignedInUser } from '@/features/auth';
import { useBranchesController } from './branches_provider';

/**
 * Amounts under it in their branches' currencies, for the signed-in user. The chosen branch plays no
 * part: it narrows no data, and an owner's figures add up every branch.
 */
export function CurrencyScope({ children }: { children: ReactNode }) {
  const state = useControllerState(useBranchesController());
  const userBranchId = useSignedInUser()?.branchId ?? null;
  const branches = state.type === 'BranchesLoaded' ? state.branches : null;
  const currencies = useMemo(() => resolveCurrencies(branches, userBranchId), [branches, userBranchId]);
  return <CurrenciesProvider currencies={currencies}>{children}</CurrenciesProvider>;
}
