/** Numbers the loads of one owner, so an answer can tell whether a later load has begun since. */
export type LatestLoad = {
  /** Starts a load and returns whether it is still the latest one started. */
  readonly begin: () => () => boolean;
  /** Makes every load begun so far stale, without starting another. */
  readonly dropAll: () => void;
};

export function latestLoad(): LatestLoad {
  let latest = 0;
  return {
    begin: () => {
      const load = ++latest;
      return () => load === latest;
    },
    dropAll: () => {
      latest += 1;
    },
  };
}
