const WINDOW_MS = 60_000;
/** Failures within a minute that lock one e-mail for one client address. */
const MAX_FAILURES_PER_PAIR = 10;
/** Failures within a minute, across all e-mails, that lock a client address: guessing sprayed wide. */
const MAX_FAILURES_PER_ADDRESS = 50;
/** Past this many keys on record, those whose failures have run out are forgotten. */
const SWEEP_AT = 1_000;

type Attempts = { failures: number[]; lockedUntil: number };

/** Failures per key: the `max`-th within a minute locks that key for a minute. */
class FailureLimit {
  private readonly records = new Map<string, Attempts>();

  constructor(private readonly max: number) {}

  waitFor(key: string, now: number): number {
    const record = this.records.get(key);
    return record === undefined ? 0 : Math.max(0, record.lockedUntil - now);
  }

  failed(key: string, now: number): void {
    if (this.records.size >= SWEEP_AT) this.sweep(now);
    const record = this.records.get(key) ?? { failures: [], lockedUntil: 0 };
    record.failures = [...record.failures.filter((at) => now - at < WINDOW_MS), now];
    if (record.failures.length >= this.max) {
      record.lockedUntil = now + WINDOW_MS;
      record.failures = [];
    }
    this.records.set(key, record);
  }

  forget(key: string): void {
    this.records.delete(key);
  }

  clear(): void {
    this.records.clear();
  }

  private sweep(now: number): void {
    for (const [key, record] of this.records) {
      const lastFailure = record.failures.at(-1) ?? 0;
      if (record.lockedUntil <= now && now - lastFailure >= WINDOW_MS) this.records.delete(key);
    }
  }
}

/**
 * Failed sign-ins, counted per e-mail and client address, so that wrong passwords sent from one
 * place never lock the account's owner out anywhere else; and per address across all e-mails, so
 * that one place cannot spray guesses over many accounts.
 */
export class SignInThrottle {
  private readonly pairs = new FailureLimit(MAX_FAILURES_PER_PAIR);
  private readonly addresses = new FailureLimit(MAX_FAILURES_PER_ADDRESS);

  constructor(private readonly clock: () => Date) {}

  /** Milliseconds until the e-mail may try again from the address; 0 when it may now. */
  waitFor(email: string, address: string): number {
    const now = this.clock().getTime();
    return Math.max(this.pairs.waitFor(pairKey(email, address), now), this.addresses.waitFor(address, now));
  }

  failed(email: string, address: string): void {
    const now = this.clock().getTime();
    this.pairs.failed(pairKey(email, address), now);
    this.addresses.failed(address, now);
  }

  /** Forgets the pair's failures; the address's stay, or a sprayer could reset them with an account of its own. */
  succeeded(email: string, address: string): void {
    this.pairs.forget(pairKey(email, address));
  }

  clear(): void {
    this.pairs.clear();
    this.addresses.clear();
  }
}

// A line break occurs in neither an e-mail that signs in nor an address.
const pairKey = (email: string, address: string) => `${address}\n${email}`;
