export { registerBranches } from './branches_registrations';
export type { Branch } from './domain/branch';
export { BranchesProvider, useBranchesController } from './presentation/branches_provider';
export { SelectBranch, type BranchesState } from './presentation/branches_controller';
export { CurrencyScope } from './presentation/currency_scope';
