/*
 * Checks Preferences through the AsyncStorage module it sits on, either seeding texts straight
 * into the store or writing them with setInt. A second Preferences.open() plays the part of a
 * restart, because it fills its map from the store alone and knows nothing of the first instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Preferences } from './preferences';

// The store outlives a single test, so without clearing it a 'selected_branch_id' left by one test
// would be loaded by the next open.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Preferences', () => {
  test('open loads every stored value, so later reads need no waiting', async () => {
    await AsyncStorage.multiSet([
      ['selected_branch_id', '7'],
      ['other', '-3'],
    ]);

    const preferences = await Preferences.open();

    expect(preferences.getInt('selected_branch_id')).toBe(7);
    expect(preferences.getInt('other')).toBe(-3);
    expect(preferences.getInt('never_set')).toBeNull();
  });

  // The empty text and '7 ' matter most: Number('') is 0 and Number('7 ') is 7, so conversion
  // alone would accept both.
  test.each([['abc'], ['3.5'], [''], ['7 ']])('a stored %j is not an integer and reads as none', async (text) => {
    await AsyncStorage.setItem('selected_branch_id', text);
    const preferences = await Preferences.open();
    expect(preferences.getInt('selected_branch_id')).toBeNull();
  });

  test('an integer set survives a restart, truncated toward zero', async () => {
    const preferences = await Preferences.open();
    await preferences.setInt('selected_branch_id', 12);
    // Truncation gives -4, where rounding down would give -5.
    await preferences.setInt('other', -4.8);

    expect(preferences.getInt('selected_branch_id')).toBe(12);
    const reopened = await Preferences.open();
    expect(reopened.getInt('selected_branch_id')).toBe(12);
    expect(reopened.getInt('other')).toBe(-4);
  });

  test('a removed value is gone now and after a restart', async () => {
    const preferences = await Preferences.open();
    await preferences.setInt('selected_branch_id', 12);

    await preferences.remove('selected_branch_id');

    expect(preferences.getInt('selected_branch_id')).toBeNull();
    expect((await Preferences.open()).getInt('selected_branch_id')).toBeNull();
  });

  test('a write that the store refuses leaves the value in memory unchanged', async () => {
    const preferences = await Preferences.open();
    await preferences.setInt('selected_branch_id', 1);
    // Only the next setItem call fails, so the 1 written above has already reached the store and
    // the map.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(preferences.setInt('selected_branch_id', 2)).rejects.toThrow('disk full');

    expect(preferences.getInt('selected_branch_id')).toBe(1);
  });
});
