/** Where a cipher keeps its one key: read it back, make a new one, store it, or remove it. */
export type KeyPlace<Key> = {
  read(): Promise<Key | null>;
  make(): Promise<Key>;
  write(key: Key): Promise<void>;
  remove(): Promise<void>;
};

export type KeptKey<Key> = { current(): Promise<Key>; forget(): Promise<void> };

/** The stored key, or a new one made and stored at first use; a failed attempt is tried again next time. */
export function keptKey<Key>(place: KeyPlace<Key>): KeptKey<Key> {
  let key: Promise<Key> | null = null;
  return {
    current() {
      key ??= (async () => {
        const stored = await place.read();
        if (stored !== null) return stored;
        const fresh = await place.make();
        await place.write(fresh);
        return fresh;
      })().catch((error: unknown) => {
        key = null;
        throw error;
      });
      return key;
    },
    async forget() {
      key = null;
      await place.remove();
    },
  };
}
