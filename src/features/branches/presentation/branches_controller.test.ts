/*
 * Drives the branches controller with events and checks the states it emits and what it leaves in
 * the preferences. Simple cases use scripted answers and real preferences over AsyncStorage. The
 * cases about order use deferred promises, so that an answer or a write can be made to end after a
 * reset or a newer load. Such late results must leave the state as it is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import { Preferences } from '@/core/storage/preferences';
import { deferred } from '@/testing/deferred';
import {
  BranchesController,
  BranchesError,
  BranchesInitial,
  BranchesLoaded,
  BranchesLoading,
  LoadBranches,
  ResetBranches,
  SELECTED_BRANCH_KEY,
  SelectBranch,
  type BranchesState,
} from './branches_controller';
import type { Branch } from '../domain/branch';

const branch = (id: number, name: string): Branch => ({
  id,
  businessId: 1,
  name,
  whatsappNumber: '+15550100',
  whatsappPhoneNumberId: null,
  metaCatalogId: null,
  currency: 'USD',
  address: null,
  isActive: true,
});

const harbour = branch(1, 'Harbour');
const market = branch(2, 'Market');

async function preferencesRemembering(id: number | null): Promise<Preferences> {
  // The storage outlives a single test, so it is emptied first. The id has to be written before
  // Preferences.open, which is then expected to find it.
  await AsyncStorage.clear();
  if (id !== null) await AsyncStorage.setItem(SELECTED_BRANCH_KEY, String(id));
  return Preferences.open();
}

function controllerWith(answers: Result<readonly Branch[]>[], preferences: Preferences) {
  // Each load takes the next answer off the array; once it is empty, further loads succeed with no
  // branches.
  const call = jest.fn(async () => answers.shift() ?? right([]));
  const controller = new BranchesController({ call }, preferences);
  const states: BranchesState[] = [];
  // The expected lists begin with BranchesLoading, so the initial state is not among the recorded
  // ones.
  controller.subscribe((state) => states.push(state));
  return { controller, states, call };
}

describe('LoadBranches', () => {
  // With ids 1 and 2 in the list, a remembered 2 selects market, while 9 matches nothing and falls
  // back to the first branch, harbour. An empty list has no first branch and gives null.
  test.each([
    ['no remembered choice', null, [harbour, market], harbour],
    ['a remembered branch', 2, [harbour, market], market],
    ['a remembered id no longer in the list', 9, [harbour, market], harbour],
    ['an empty list', 2, [], null],
  ])('with %s', async (_case, remembered, branches, selected) => {
    const preferences = await preferencesRemembering(remembered);
    const { controller, states } = controllerWith([right(branches)], preferences);
    await controller.add(LoadBranches());
    expect(states).toEqual([BranchesLoading(), BranchesLoaded(branches, selected)]);
    // Falling back writes nothing: 9 stays remembered although harbour is selected, and null stays
    // null.
    expect(preferences.getInt(SELECTED_BRANCH_KEY)).toBe(remembered);
  });

  test('a failure gives its message', async () => {
    const { controller, states } = controllerWith(
      [left(new ServerFailure('Server Error'))],
      await preferencesRemembering(null),
    );
    await controller.add(LoadBranches());
    expect(states).toEqual([BranchesLoading(), BranchesError('Server Error')]);
  });
});

describe('SelectBranch', () => {
  test('remembers a branch and forgets it for all branches, across a restart', async () => {
    const { controller } = controllerWith([right([harbour, market])], await preferencesRemembering(null));
    await controller.add(LoadBranches());

    await controller.add(SelectBranch(market));
    expect(controller.state).toEqual(BranchesLoaded([harbour, market], market));
    // Opens the preferences anew, so the id is read from storage and not from the instance the
    // controller holds.
    expect((await Preferences.open()).getInt(SELECTED_BRANCH_KEY)).toBe(2);

    await controller.add(SelectBranch(null));
    expect(controller.state).toEqual(BranchesLoaded([harbour, market], null));
    const restarted = controllerWith([right([harbour, market])], await Preferences.open());
    await restarted.controller.add(LoadBranches());
    // Choosing all branches removes the key, and a missing key reads as no choice. So the restart
    // selects the first branch and not all of them.
    expect(restarted.controller.state).toEqual(BranchesLoaded([harbour, market], harbour));
  });

  test('does nothing before the list is loaded', async () => {
    const preferences = await preferencesRemembering(1);
    // Without a loaded list the handler returns before writing, so no state is emitted and the
    // remembered 1 is not replaced by 2.
    const { controller, states } = controllerWith([], preferences);
    await controller.add(SelectBranch(market));
    expect(states).toEqual([]);
    expect((await Preferences.open()).getInt(SELECTED_BRANCH_KEY)).toBe(1);
  });

  test('emits only once the write has finished', async () => {
    const write = deferred<void>();
    const preferences = { getInt: () => null, setInt: jest.fn(() => write.promise), remove: jest.fn() };
    const controller = new BranchesController({ call: async () => right([harbour, market]) }, preferences);
    await controller.add(LoadBranches());

    const selecting = controller.add(SelectBranch(market));
    // Gives the handler a turn to reach setInt. The write is still open, so the old selection must
    // still be in the state.
    await Promise.resolve();
    expect(preferences.setInt).toHaveBeenCalledWith(SELECTED_BRANCH_KEY, 2);
    expect(controller.state).toEqual(BranchesLoaded([harbour, market], harbour));
    write.resolve();
    await selecting;
    expect(controller.state).toEqual(BranchesLoaded([harbour, market], market));
  });
});

describe('ResetBranches', () => {
  test('drops the list, and the next load reads the new answer', async () => {
    const { controller, states } = controllerWith(
      [right([harbour, market]), right([market])],
      await preferencesRemembering(null),
    );
    await controller.add(LoadBranches());
    await controller.add(ResetBranches());
    expect(controller.state).toEqual(BranchesInitial());
    await controller.add(LoadBranches());
    // The slice skips the loading and loaded states of the first load.
    expect(states.slice(2)).toEqual([BranchesInitial(), BranchesLoading(), BranchesLoaded([market], market)]);
  });

  test('an answer that arrives after the reset is dropped', async () => {
    const answer = deferred<Result<readonly Branch[]>>();
    const controller = new BranchesController({ call: () => answer.promise }, await preferencesRemembering(null));
    const loading = controller.add(LoadBranches());
    // The reset ends while the load is still waiting, and makes that load's isLatest false; its
    // answer then returns without emitting.
    await controller.add(ResetBranches());
    answer.resolve(right([harbour, market]));
    await loading;
    expect(controller.state).toEqual(BranchesInitial());
  });

  test('a choice whose write ends after the reset is not brought back', async () => {
    const write = deferred<void>();
    const preferences = { getInt: () => null, setInt: () => write.promise, remove: jest.fn() };
    const controller = new BranchesController({ call: async () => right([harbour, market]) }, preferences);
    await controller.add(LoadBranches());
    const selecting = controller.add(SelectBranch(market));
    // The selection holds the list from before the reset and would emit it after the write, were
    // it not for its own isLatest check.
    await controller.add(ResetBranches());
    write.resolve();
    await selecting;
    expect(controller.state).toEqual(BranchesInitial());
  });

  test('of two loads, the slower older answer is dropped', async () => {
    const older = deferred<Result<readonly Branch[]>>();
    // The first load gets the open promise and the second an answer that is ready, so the newer
    // load finishes first.
    const answers = [older.promise, Promise.resolve(right([market]))];
    const controller = new BranchesController(
      { call: () => answers.shift() ?? Promise.resolve(right([])) },
      await preferencesRemembering(null),
    );
    const first = controller.add(LoadBranches());
    // Can be awaited while the first load is still open because the controller does not queue one
    // load behind another.
    await controller.add(LoadBranches());
    older.resolve(right([harbour, market]));
    await first;
    expect(controller.state).toEqual(BranchesLoaded([market], market));
  });
});
