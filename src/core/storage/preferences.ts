/*
 * Holds the texts of AsyncStorage in a map that getInt reads synchronously, while setInt and
 * remove change the store first and the map only once that succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain preferences, read whole at start-up so that later reads need no waiting. */
export class Preferences {
  private constructor(private readonly values: Map<string, string>) {}

  static async open(): Promise<Preferences> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // A key without a value comes back paired with null and is dropped here.
    return new Preferences(new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null)));
  }

  static empty(): Preferences {
    return new Preferences(new Map());
  }

  getInt(key: string): number | null {
    const text = this.values.get(key);
    // Number('') would be 0, so the pattern decides first: '-3' passes, '3.5' is none.
    if (text === undefined || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  }

  async setInt(key: string, value: number): Promise<void> {
    await AsyncStorage.setItem(key, String(Math.trunc(value)));
    this.values.set(key, String(Math.trunc(value)));
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
    this.values.delete(key);
  }
}
