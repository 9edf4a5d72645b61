import type { AuthUser, Permissions } from '@/features/auth';
import type { Branch, BranchesState } from '@/features/branches';

/** The line under the tab title: the chosen branch, else the user's own branch, else all of them. */
export function branchLine(state: BranchesState, user: AuthUser): string {
  if (state.type === 'BranchesLoaded' && state.selected !== null) return state.selected.name;
  return user.branchName ?? 'All branches';
}

/** The branches the switcher offers, or null when there is no switcher. */
export function switcherBranches(state: BranchesState, permissions: Permissions): readonly Branch[] | null {
  if (!permissions.manageBranches || state.type !== 'BranchesLoaded' || state.branches.length < 2) return null;
  return state.branches;
}
