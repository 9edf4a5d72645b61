import { fold } from '@/core/data/result';
import { Controller } from '@/core/state/controller';
import type { Preferences } from '@/core/storage/preferences';
import type { Branch } from '../domain/branch';
import type { GetBranches } from '../domain/get_branches';

export type BranchesEvent =
  | { readonly type: 'LoadBranches' }
  | { readonly type: 'SelectBranch'; readonly branch: Branch | null }
  | { readonly type: 'ResetBranches' };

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

export const SELECTED_BRANCH_KEY = 'selected_branch_id';

type BranchPreferences = Pick<Preferences, 'getInt' | 'setInt' | 'remove'>;

function rememberedOrFirst(branches: readonly Branch[], rememberedId: number | null): Branch | null {
  const remembered = rememberedId === null ? undefined : branches.find((branch) => branch.id === rememberedId);
  return remembered ?? branches[0] ?? null;
}

/** The app-wide branch list and the chosen branch, which is remembered on the device. */
export class BranchesController extends Controller<BranchesEvent, BranchesState> {
  constructor(getBranches: Pick<GetBranches, 'call'>, preferences: BranchPreferences) {
    super(BranchesInitial(), {
      LoadBranches: async (_event, emit, { beginLoad }) => {
        const isLatest = beginLoad();
        emit(BranchesLoading());
        const result = await getBranches.call();
        if (!isLatest()) return;
        fold(
          result,
          (failure) => emit(BranchesError(failure.message)),
          (branches) =>
            emit(BranchesLoaded(branches, rememberedOrFirst(branches, preferences.getInt(SELECTED_BRANCH_KEY)))),
        );
      },
      // A choice whose write ends after a reset or a newer load is not drawn: the list it was made
      // in has gone.
      SelectBranch: async ({ branch }, emit, { current, beginLoad }) => {
        const state = current();
        if (state.type !== 'BranchesLoaded') return;
        const isLatest = beginLoad();
        if (branch === null) await preferences.remove(SELECTED_BRANCH_KEY);
        else await preferences.setInt(SELECTED_BRANCH_KEY, branch.id);
        if (!isLatest()) return;
        emit(BranchesLoaded(state.branches, branch));
      },
      // Answers and writes begun before a reset must not bring back the previous user's list.
      ResetBranches: (_event, emit, { dropLoads }) => {
        dropLoads();
        emit(BranchesInitial());
      },
    });
  }
}
