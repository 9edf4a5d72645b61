/** Where sealed bytes live on the device: files by name, all of them removable at once. */
export interface SealedFiles {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  removeAll(): Promise<void>;
}

/** AES-GCM under a key of the kept answers' own, kept in the platform's encrypted store. */
export interface AnswerCipher {
  /** `context` is bound in: bytes sealed for one context never open for another. */
  seal(plain: Uint8Array, context: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the bytes were not sealed under this key for this context. */
  open(sealed: Uint8Array, context: Uint8Array): Promise<Uint8Array>;
  /** Deletes the key, so nothing sealed under it can be opened again. */
  forget(): Promise<void>;
}

export type KeptAnswer = { readonly data: unknown; readonly keptAt: Date };

/** Taken when a load starts: its answer is kept only if the session it began in is still the one open. */
export type KeptLease = { readonly generation: number };

export const KEPT_ANSWER_LIMITS = { entries: 60, bytes: 5 * 1024 * 1024 } as const;

/** The last answer of each load of the signed-in user, sealed at rest. */
export interface KeptAnswers {
  /** Binds the store to this user; entries of any other user are removed before the next use. */
  openFor(userId: number): void;
  lease(): KeptLease;
  /** Replaces the answer kept under `key`; dropped when the session changed since the lease. */
  keep(lease: KeptLease, key: string, data: unknown): Promise<void>;
  /** Null when nothing readable is kept; whatever cannot be read is dropped on the way. */
  read(key: string): Promise<KeptAnswer | null>;
  drop(key: string): Promise<void>;
  /** Removes every entry and the key, and closes the store until the next `openFor`. */
  clear(): Promise<void>;
}

type IndexEntry = { readonly key: string; readonly file: string; readonly keptAt: number; readonly size: number };
type Index = { readonly owner: number; entries: IndexEntry[] };

const INDEX_FILE = 'index';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function isIndexEntry(value: unknown): value is IndexEntry {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    typeof value.file === 'string' &&
    typeof value.keptAt === 'number' &&
    typeof value.size === 'number'
  );
}

function indexOf(value: unknown, owner: number): Index | null {
  if (!isRecord(value) || value.owner !== owner || !Array.isArray(value.entries)) return null;
  return value.entries.every(isIndexEntry) ? { owner, entries: [...value.entries] } : null;
}

/**
 * One index, sealed like the entries, names each kept answer's file, time and size; entries are
 * sealed for their user and key, so a file moved under another name or user never opens. Every
 * operation waits for the one before it, so the index on disk always matches the files.
 */
export class KeptAnswerStore implements KeptAnswers {
  private owner: number | null = null;
  private generation = 0;
  private index: Index | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private fileCount = 0;

  constructor(
    private readonly files: SealedFiles,
    private readonly cipher: AnswerCipher,
    private readonly now: () => Date = () => new Date(),
  ) {}

  openFor(userId: number): void {
    if (this.owner === userId) return;
    this.owner = userId;
    this.generation += 1;
    this.index = null;
  }

  lease(): KeptLease {
    return { generation: this.generation };
  }

  keep(lease: KeptLease, key: string, data: unknown): Promise<void> {
    return this.serial(async () => {
      if (lease.generation !== this.generation) return;
      const index = await this.openIndex();
      if (index === null) return;
      const keptAt = this.now().getTime();
      const plain = encoder.encode(JSON.stringify({ key, keptAt, data }));
      const sealed = await this.cipher.seal(plain, this.context(index.owner, key));
      const replaced = index.entries.filter((entry) => entry.key === key);
      index.entries = index.entries.filter((entry) => entry.key !== key);
      const gone = [...replaced];
      if (sealed.byteLength <= KEPT_ANSWER_LIMITS.bytes) {
        const file = this.newFileName(keptAt);
        await this.files.write(file, sealed);
        index.entries.push({ key, file, keptAt, size: sealed.byteLength });
        gone.push(...evicted(index));
      }
      await this.saveIndex(index);
      await Promise.all(gone.map((entry) => this.files.remove(entry.file)));
    });
  }

  read(key: string): Promise<KeptAnswer | null> {
    return this.serial(async () => {
      const index = await this.openIndex();
      const entry = index?.entries.find((candidate) => candidate.key === key);
      if (index === null || entry === undefined) return null;
      const answer = await this.opened(index.owner, entry);
      if (answer === null) await this.remove(index, key);
      return answer;
    });
  }

  drop(key: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.openIndex();
      if (index !== null) await this.remove(index, key);
    });
  }

  clear(): Promise<void> {
    this.owner = null;
    this.generation += 1;
    this.index = null;
    return this.serial(() => this.wipe());
  }

  private async opened(owner: number, entry: IndexEntry): Promise<KeptAnswer | null> {
    try {
      const sealed = await this.files.read(entry.file);
      if (sealed === null) return null;
      const content: unknown = JSON.parse(
        decoder.decode(await this.cipher.open(sealed, this.context(owner, entry.key))),
      );
      if (!isRecord(content) || content.key !== entry.key || typeof content.keptAt !== 'number') return null;
      return { data: content.data, keptAt: new Date(content.keptAt) };
    } catch {
      return null;
    }
  }

  private async remove(index: Index, key: string): Promise<void> {
    const gone = index.entries.filter((entry) => entry.key === key);
    if (gone.length === 0) return;
    index.entries = index.entries.filter((entry) => entry.key !== key);
    await this.saveIndex(index);
    await Promise.all(gone.map((entry) => this.files.remove(entry.file)));
  }

  /** The open user's index; one that cannot be read, or is another user's, takes every file with it. */
  private async openIndex(): Promise<Index | null> {
    const owner = this.owner;
    if (owner === null) return null;
    if (this.index !== null) return this.index;
    const stored = await this.storedIndex(owner);
    if (stored === undefined) await this.wipe();
    this.index = stored ?? { owner, entries: [] };
    return this.index;
  }

  /** Undefined when an index is there but unreadable or another user's. */
  private async storedIndex(owner: number): Promise<Index | null | undefined> {
    try {
      const sealed = await this.files.read(INDEX_FILE);
      if (sealed === null) return null;
      const plain = await this.cipher.open(sealed, encoder.encode(INDEX_FILE));
      return indexOf(JSON.parse(decoder.decode(plain)), owner) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private async saveIndex(index: Index): Promise<void> {
    const plain = encoder.encode(JSON.stringify(index));
    await this.files.write(INDEX_FILE, await this.cipher.seal(plain, encoder.encode(INDEX_FILE)));
  }

  private async wipe(): Promise<void> {
    await this.files.removeAll();
    await this.cipher.forget();
  }

  private context(owner: number, key: string): Uint8Array {
    return encoder.encode(`${owner}\n${key}`);
  }

  private newFileName(keptAt: number): string {
    this.fileCount += 1;
    return `${keptAt.toString(36)}-${this.fileCount.toString(36)}`;
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** Oldest first, until both limits hold. */
function evicted(index: Index): IndexEntry[] {
  const byAge = [...index.entries].sort((a, b) => a.keptAt - b.keptAt);
  const gone: IndexEntry[] = [];
  let total = byAge.reduce((sum, entry) => sum + entry.size, 0);
  while (byAge.length > KEPT_ANSWER_LIMITS.entries || total > KEPT_ANSWER_LIMITS.bytes) {
    const oldest = byAge.shift();
    if (oldest === undefined) break;
    total -= oldest.size;
    gone.push(oldest);
  }
  index.entries = index.entries.filter((entry) => !gone.includes(entry));
  return gone;
}
