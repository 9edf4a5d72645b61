const MAX_FAILED_SIGN_INS = 10;
const THROTTLE_WINDOW_MS = 60_000;
/** Past this many e-mails on record, those whose failures have run out are forgotten. */
const SWEEP_AT = 1_000;

type Attempts = { failures: number[]; lockedUntil: number };

/**
 * Failed sign-ins per e-mail: the tenth within a minute locks that e-mail for a minute, whatever
 * password comes next. Keyed by e-mail rather than by caller, so guessing from many places is slowed too.
 */
export class SignInThrottle {
  private readonly records = new Map<string, Attempts>();

  constructor(private readonly clock: () => Date) {}

  /** Milliseconds until the e-mail may try again; 0 when it may now. */
  waitFor(email: string): number {
    const record = this.records.get(email);
    return record === undefined ? 0 : Math.max(0, record.lockedUntil - this.clock().getTime());
  }

  failed(email: string): void {
    const now = this.clock().getTime();
    if (this.records.size >= SWEEP_AT) this.sweep(now);
    const record = this.records.get(email) ?? { failures: [], lockedUntil: 0 };
    record.failures = [...record.failures.filter((at) => now - at < THROTTLE_WINDOW_MS), now];
    if (record.failures.length >= MAX_FAILED_SIGN_INS) {
      record.lockedUntil = now + THROTTLE_WINDOW_MS;
      record.failures = [];
    }
    this.records.set(email, record);
  }

  succeeded(email: string): void {
    this.records.delete(email);
  }

  clear(): void {
    this.records.clear();
  }

  private sweep(now: number): void {
    for (const [email, record] of this.records) {
      const lastFailure = record.failures.at(-1) ?? 0;
      if (record.lockedUntil <= now && now - lastFailure >= THROTTLE_WINDOW_MS) this.records.delete(email);
    }
  }
}
