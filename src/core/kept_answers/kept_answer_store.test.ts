/*
 * Drives the store over in-memory files and a cipher, then checks both what `read` gives and which
 * files and key remain. The store works lazily: `openFor` changes memory alone, and removal of
 * stale entries waits for the next operation, so several tests read before they look at the files.
 * Entries are told apart by age through a clock that moves at each reading.
 */
import { memoryKeptAnswers } from '@/testing/memory_kept_answers';
import { KEPT_ANSWER_LIMITS, KeptAnswerStore } from './kept_answer_store';

const ANA = 5;
const BRUNO = 9;

/** A store open for Ana whose clock moves a minute at each reading. */
function openStore() {
  // The first reading gives 10:00 and the second 10:01; past 59, Date rolls into the next hour, so
  // ages stay distinct and rising.
  let minute = 0;
  const setup = memoryKeptAnswers(() => new Date(2026, 0, 2, 10, minute++));
  setup.kept.openFor(ANA);
  return setup;
}

/**
 * The lease is taken at the moment of the call, so it belongs to the session open then.
 */
const keep = (kept: KeptAnswerStore, key: string, data: unknown) => kept.keep(kept.lease(), key, data);
/**
 * The index is a file beside the entries and would otherwise be counted as one.
 */
const entryFiles = (files: Map<string, Uint8Array>) => [...files.keys()].filter((name) => name !== 'index');

describe('kept answers', () => {
  test('one copy per key: a new answer replaces the old one and its file', async () => {
    const { kept, files } = openStore();
    await keep(kept, '/orders', { data: [1] });
    await keep(kept, '/orders', { data: [2] });

    // The second keep read the clock second, hence 10:01.
    expect(await kept.read('/orders')).toEqual({ data: { data: [2] }, keptAt: new Date(2026, 0, 2, 10, 1) });
    expect(entryFiles(files.bytes)).toHaveLength(1);
    expect(await kept.read('/customers')).toBeNull();
  });

  test('belong to their user: another user signing in finds none and the first one’s are removed', async () => {
    const { kept, files, cipher } = openStore();
    await keep(kept, '/orders', { data: ['Ana’s'] });

    kept.openFor(BRUNO);
    // This read makes the store load the index, find Ana as its owner and wipe everything; the
    // file and key checks below depend on it.
    expect(await kept.read('/orders')).toBeNull();
    expect(entryFiles(files.bytes)).toEqual([]);
    expect(cipher.keyPresent).toBe(false);

    await keep(kept, '/orders', { data: ['Bruno’s'] });
    // The index on disk is Bruno's by now, so Ana's return wipes again rather than bringing her
    // earlier answer back.
    kept.openFor(ANA);
    expect(await kept.read('/orders')).toBeNull();
  });

  test('nothing is read or kept while no user is signed in', async () => {
    const { kept, files } = memoryKeptAnswers();
    await keep(kept, '/orders', { data: [] });
    expect(files.bytes.size).toBe(0);
    expect(await kept.read('/orders')).toBeNull();
  });

  test('clearing removes every entry and the key, and an answer of a load begun before is not kept', async () => {
    const { kept, files, cipher } = openStore();
    await keep(kept, '/orders', { data: [1] });
    // Taken in generation 1; `clear` moves the store to 2 and the next `openFor` to 3, so the late
    // keep below no longer matches.
    const lease = kept.lease();

    await kept.clear();
    expect(files.bytes.size).toBe(0);
    expect(cipher.keyPresent).toBe(false);

    kept.openFor(ANA);
    await kept.keep(lease, '/customers', { data: [] });
    expect(files.bytes.size).toBe(0);
    expect(await kept.read('/orders')).toBeNull();
  });

  describe('limits', () => {
    test(`at most ${KEPT_ANSWER_LIMITS.entries} entries: the oldest goes first`, async () => {
      const { kept, files } = openStore();
      // The bound is inclusive: with a limit of 60 this keeps 61 answers, 0 to 60, and the last
      // one pushes out number 0.
      for (let n = 0; n <= KEPT_ANSWER_LIMITS.entries; n += 1) await keep(kept, `/customers/${n}`, { id: n });

      expect(await kept.read('/customers/0')).toBeNull();
      expect(await kept.read('/customers/1')).not.toBeNull();
      expect(await kept.read(`/customers/${KEPT_ANSWER_LIMITS.entries}`)).not.toBeNull();
      expect(entryFiles(files.bytes)).toHaveLength(KEPT_ANSWER_LIMITS.entries);
    });

    const text = (megabytes: number) => 'x'.repeat(megabytes * 1024 * 1024);

    test('at most 5 MB in all: the oldest go until the newest fits', async () => {
      const { kept, files } = openStore();
      await keep(kept, '/a', text(2));
      await keep(kept, '/b', text(2));
      // Keeping `/a` again gives it a newer time than `/b`. When `/c` would bring the total to
      // about 6 MB, `/b` is the oldest, and removing it alone leaves about 4 MB.
      await keep(kept, '/a', text(2));
      await keep(kept, '/c', text(2));

      expect(await kept.read('/b')).toBeNull();
      expect(await kept.read('/a')).not.toBeNull();
      expect(await kept.read('/c')).not.toBeNull();
      const total = entryFiles(files.bytes).reduce((sum, name) => sum + (files.bytes.get(name)?.byteLength ?? 0), 0);
      expect(total).toBeLessThanOrEqual(KEPT_ANSWER_LIMITS.bytes);
    });

    test('an answer larger than the whole store is not kept, and the older answer of its key goes', async () => {
      const { kept } = openStore();
      await keep(kept, '/a', 'small');
      await keep(kept, '/b', 'small');
      // Above the limit no file is written and nothing is evicted, so `/b` stays, while the
      // replaced `/a` is still removed.
      await keep(kept, '/a', text(6));

      expect(await kept.read('/a')).toBeNull();
      expect(await kept.read('/b')).not.toBeNull();
    });
  });

  describe('an entry that cannot be read is dropped without a word', () => {
    type Damage = (files: Map<string, Uint8Array>, entries: string[]) => void;
    test.each<[string, Damage]>([
      ['a changed byte', (files, [entry]) => files.get(entry)?.fill(7, 20, 21)],
      ['a missing file', (files, [entry]) => files.delete(entry)],
      ['a file cut short', (files, [entry]) => files.set(entry, files.get(entry)?.subarray(0, 10) ?? new Uint8Array())],
      [
        'the file of another key put in its place',
        (files, [first, second]) => files.set(first, files.get(second) ?? new Uint8Array()),
      ],
    ])('%s', async (_, damage) => {
      const { kept, files } = openStore();
      await keep(kept, '/orders', { data: [1] });
      await keep(kept, '/customers', { data: [2] });
      // A Map keeps insertion order, so the first entry file is that of `/orders` and the second
      // that of `/customers`.
      damage(files.bytes, entryFiles(files.bytes));

      expect(await kept.read('/orders')).toBeNull();
      // The first read drops the entry from the index along with its file; the second finds no
      // entry at all. The one file left is that of `/customers`.
      expect(await kept.read('/orders')).toBeNull();
      expect(entryFiles(files.bytes)).toHaveLength(1);
    });

    test('an index that cannot be read takes every entry and the key with it', async () => {
      const { kept, files, cipher } = memoryKeptAnswers();
      kept.openFor(ANA);
      await keep(kept, '/orders', { data: [1] });
      // The running store holds its index in memory and would not notice this damage, so a second
      // store over the same files and cipher has to read it.
      files.bytes.get('index')?.fill(0);

      // A new run reads the index from the device again.
      const restarted = new KeptAnswerStore(files, cipher);
      restarted.openFor(ANA);
      expect(await restarted.read('/orders')).toBeNull();
      expect(files.bytes.size).toBe(0);
      expect(cipher.keyPresent).toBe(false);
    });
  });
});
