/*
 * Checks the counter behind stale loads: beginning or dropping loads makes earlier ones stale,
 * within one owner.
 */
import { latestLoad } from './latest_load';

describe('latestLoad', () => {
  test('only the load begun last is the latest', () => {
    const loads = latestLoad();
    const first = loads.begin();
    expect(first()).toBe(true);
    const second = loads.begin();
    // Both checks are asked again after the second begin, since the answer is computed at call
    // time: first holds 1 while the counter stands at 2.
    expect([first(), second()]).toEqual([false, true]);
  });

  test('dropAll makes every begun load stale, and a load begun after it counts again', () => {
    const loads = latestLoad();
    const before = loads.begin();
    loads.dropAll();
    const after = loads.begin();
    expect([before(), after()]).toEqual([false, true]);
  });

  test('two owners do not supersede each other', () => {
    const one = latestLoad();
    const other = latestLoad();
    const isLatest = one.begin();
    other.begin();
    expect(isLatest()).toBe(true);
  });
});
