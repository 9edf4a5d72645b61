/*
 * Defines the events and states of the branches feature as two unions told apart by their `type`
 * string, with a small constructor function for each variant. Nothing here holds state or decides
 * a transition; these are the plain values that such code takes in and gives out.
 */
import type { Branch } from '../domain/branch';

export type BranchesEvent =
  | { readonly type: 'LoadBranches' }
  | { readonly type: 'SelectBranch'; readonly branch: Branch | null }
  | { readonly type: 'ResetBranches' };

/**
 * The list and the selection exist only in `BranchesLoaded`, so a move to loading or error drops
 * both. A `selected` of null there means all branches, not a missing choice.
 */
export type BranchesState =
  | { readonly type: 'BranchesInitial' }
  | { readonly type: 'BranchesLoading' }
  | { readonly type: 'BranchesLoaded'; readonly branches: readonly Branch[]; readonly selected: Branch | null }
  | { readonly type: 'BranchesError'; readonly message: string };

export const LoadBranches = (): BranchesEvent => ({ type: 'LoadBranches' });
/** `null` chooses all branches. */
export const SelectBranch = (branch: Branch | null): BranchesEvent => ({ type: 'SelectBranch', branch });
/** Forgets the signed-out user's list, so that the next user's list is loaded afresh. */
export const ResetBranches = (): BranchesEvent => ({ type: 'ResetBranches' });

export const BranchesInitial = (): BranchesState => ({ type: 'BranchesInitial' });
export const BranchesLoading = (): BranchesState => ({ type: 'BranchesLoading' });
export const BranchesLoaded = (branches: readonly Branch[], selected: Branch | null): BranchesState => ({
  type: 'BranchesLoaded',
  branches,
  selected,
});
export const BranchesError = (message: string): BranchesState => ({ type: 'BranchesError', message });
