/*
 * Tests the console guard from outside, since a case that must fail cannot run as a passing test
 * here. A child jest runs the fixture file once, and its JSON report is indexed by test title for
 * the tests below to compare.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type AssertionResult = { readonly title: string; readonly status: string; readonly failureMessages: string[] };
type FileResult = { readonly assertionResults: AssertionResult[]; readonly message: string };
type JestReport = { readonly testResults: FileResult[] };

const ROOT = path.resolve(__dirname, '../..');

/** Runs the fixture file in a jest of its own, with this project's setup, and reads its report. */
function runFixtures(): FileResult {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      '--testMatch',
      '**/src/testing/console_fixtures/*.fixture.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // Some fixtures fail on purpose, so the child exits with an error code; spawnSync returns then
  // too, and the report is still on stdout.
  const report = JSON.parse(run.stdout) as JestReport;
  expect(report.testResults).toHaveLength(1);
  return report.testResults[0];
}

let file: FileResult;
let results: Map<string, AssertionResult>;

beforeAll(() => {
  file = runFixtures();
  // Keyed by title, so two fixtures with the same title would count as one.
  results = new Map(file.assertionResults.map((result) => [result.title, result]));
}, 120_000);

describe('the console guard every test runs under', () => {
  test.each([
    ['a component that writes console.error', 'failed', 'console.error: Deliberate console.error from a component'],
    ['a component that writes console.warn', 'failed', 'console.warn: Deliberate console.warn from a component'],
    ['a component whose console.error the test expects', 'passed', null],
    [
      'an expected console.warn that never comes',
      'failed',
      'expected a console.warn matching /^Deliberate console\\.warn/, none was written',
    ],
    ['a screen with an update still due when the test ends', 'passed', null],
  ])('%s: the test %s', (title, status, message) => {
    const result = results.get(title);
    // A title missing from the report gives undefined here and fails, so a renamed fixture is
    // noticed.
    expect(result?.status).toBe(status);
    if (message !== null) expect(result?.failureMessages.join('\n')).toContain(message);
  });

  test('the fixture file holds no case that this table leaves out', () => {
    expect(results.size).toBe(5);
  });

  test('an update still due when its test ends is not written in another test or after the last one', () => {
    // Shows first that the message holds the failures, as the check below would also pass on empty
    // text.
    expect(file.message).toContain('Deliberate console.error');
    expect(file.message).not.toMatch(/Console (before this test|after the last test)/);
  });
});
