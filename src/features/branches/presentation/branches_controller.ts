import { Controller } from '@/core/controller';
import type { Preferences } from '@/core/preferences';
import { fold } from '@/core/result';
import {
  BranchesError,
  BranchesInitial,
  BranchesLoaded,
  BranchesLoading,
  type BranchesEvent,
  type BranchesState,
} from './branches_states';
import type { Branch } from '../domain/branch';
import type { GetBranches } from '../domain/get_branches';

export const SELECTED_BRANCH_KEY = 'selected_branch_id';

type BranchPreferences = Pick<Preferences, 'getInt' | 'setInt' | 'remove'>;

function rememberedOrFirst(branches: readonly Branch[], rememberedId: number | null): Branch | null {
  const remembered = rememberedId === null ? undefined : branches.find((branch) => branch.id === rememberedId);
  return remembered ?? branches[0] ?? null;
}

/** The app-wide branch list and the chosen branch, which is remembered on the device. */
export class BranchesController extends Controller<BranchesEvent, BranchesState> {
  constructor(getBranches: Pick<GetBranches, 'call'>, preferences: BranchPreferences) {
    // A reset starts a new generation: answers and writes begun before it must not bring back
    // the previous user's list.
    let generation = 0;
    super(BranchesInitial(), {
      LoadBranches: async (_event, emit) => {
        const started = generation;
        emit(BranchesLoading());
        const result = await getBranches.call();
        if (generation !== started) return;
        fold(
          result,
          (failure) => emit(BranchesError(failure.message)),
          (branches) =>
            emit(BranchesLoaded(branches, rememberedOrFirst(branches, preferences.getInt(SELECTED_BRANCH_KEY)))),
        );
      },
      SelectBranch: async ({ branch }, emit, { current }) => {
        const state = current();
        if (state.type !== 'BranchesLoaded') return;
        const started = generation;
        if (branch === null) await preferences.remove(SELECTED_BRANCH_KEY);
        else await preferences.setInt(SELECTED_BRANCH_KEY, branch.id);
        if (generation !== started) return;
        emit(BranchesLoaded(state.branches, branch));
      },
      ResetBranches: (_event, emit) => {
        generation += 1;
        emit(BranchesInitial());
      },
    });
  }
}
