/**
 * For fake repositories whose calls answer at once or, while `hold` is on, wait until the test
 * answers them. Each outcome is worked out when it is given, so it sees what the test changed meanwhile.
 */
export abstract class Holding {
  hold = false;
  private readonly waiting: (() => void)[] = [];

  /** Answers the oldest call that is waiting. */
  answerNext(): void {
    this.take(this.waiting.shift());
  }

  /** Answers the newest call that is waiting, for replies that arrive out of order. */
  answerNewest(): void {
    this.take(this.waiting.pop());
  }

  protected answer<T>(outcome: () => T): Promise<T> {
    if (!this.hold) return Promise.resolve(outcome());
    return new Promise((resolve) => this.waiting.push(() => resolve(outcome())));
  }

  private take(answer: (() => void) | undefined): void {
    if (answer === undefined) throw new Error('no call is waiting');
    answer();
  }
}
