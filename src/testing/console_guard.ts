import { format } from 'node:util';

// A warning that nobody reads is a fault that nobody fixes: every test runs quiet, and one that
// expects React or a library to warn says which message.

export type ConsoleLevel = 'error' | 'warn';

type Expected = { readonly level: ConsoleLevel; readonly pattern: RegExp; seen: number };

const LEVELS: readonly ConsoleLevel[] = ['error', 'warn'];

let expected: Expected[] = [];
let unexpected: string[] = [];

/** The current test writes a message matching `pattern` at `level` at least once; it is not printed. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  expected.push({ level, pattern, seen: 0 });
}

/**
 * Fails every test that writes a console.error or console.warn it did not announce, and every
 * test that announced one with expectConsole and never wrote it. A message written between tests
 * fails the next one, and one written after the last test fails the file.
 */
export function guardConsole(): void {
  for (const level of LEVELS) {
    const write = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const match = expected.find((each) => each.level === level && each.pattern.test(text));
      if (match !== undefined) {
        match.seen += 1;
        return;
      }
      unexpected.push(`console.${level}: ${firstLine(text)}`);
      write(...args);
    };
  }
  beforeEach(() => reportProblems('before this test'));
  afterEach(() => reportProblems('in this test'));
  afterAll(() => reportProblems('after the last test'));
}

function reportProblems(when: string): void {
  const missing = expected
    .filter((each) => each.seen === 0)
    .map((each) => `expected a console.${each.level} matching ${each.pattern}, none was written`);
  const problems = [...unexpected, ...missing];
  expected = [];
  unexpected = [];
  if (problems.length > 0) throw new Error(`Console ${when}:\n${problems.join('\n')}`);
}

function firstLine(text: string): string {
  return text.split('\n', 1)[0];
}
