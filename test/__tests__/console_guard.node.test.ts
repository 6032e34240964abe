/*
 * Checks the console guard from outside, by running fixture files in a child Jest process and
 * reading its JSON report. The failures under test are expected there, so they must not happen in
 * this process. One run, made before the first test, fills the shared results by file name, and
 * the tests then only look things up in them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { CHILD_RUN_LIMIT_MS } from '../waits';

const root = path.resolve(__dirname, '../..');

interface AssertionResult {
  title: string;
  status: string;
  failureMessages: string[];
}

interface FileResult {
  name: string;
  status: string;
  message: string;
  assertionResults: AssertionResult[];
}

interface FixtureRun {
  files: Map<string, FileResult>;
  /** What the run wrote beside its report: a late write that escaped would show here. */
  stderr: string;
}

/**
 * Runs the fixtures under the suite's set-up in a Jest of its own, two workers sharing them as the
 * suite's workers share its files; their results by file name.
 */
function runFixtures(): FixtureRun {
  // Read from the real config, so that the child's workers are recycled at the same memory limit
  // as the suite's own.
  const { workerIdleMemoryLimit } = jest.requireActual<{ workerIdleMemoryLimit: string }>(
    '../../jest.config.js',
  );
  const config = {
    rootDir: root,
    workerIdleMemoryLimit,
    testEnvironment: '<rootDir>/test/jest_environment.ts',
    testMatch: ['<rootDir>/test/__tests__/fixtures/console_*.fixture.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts', '<rootDir>/test/jest_guard_setup.ts'],
    transform: { '\\.[jt]sx?$': 'babel-jest' },
  };
  // Blocks until the child exits. With `--json` the report goes to stdout and everything else to
  // stderr, which keeps stdout parseable.
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--config',
      JSON.stringify(config),
      '--json',
      '--ci',
      '--maxWorkers=2',
    ],
    { cwd: root, encoding: 'utf8', timeout: CHILD_RUN_LIMIT_MS },
  );
  // Only a signal, such as the one sent at the time limit, counts as a broken run. A non-zero exit
  // code is normal here, since some fixtures are meant to fail.
  if (run.signal !== null)
    throw new Error(`the fixtures' run was ended (${run.signal}): ${run.stderr}`);
  const report = JSON.parse(run.stdout) as { testResults: FileResult[] };
  return {
    files: new Map(report.testResults.map((file) => [path.basename(file.name), file])),
    stderr: run.stderr,
  };
}

describe('the console guard of the test set-up', () => {
  let files: Map<string, FileResult>;
  let stderr: string;
  // Gives undefined for an unknown file or title, so a renamed fixture test fails the status
  // expectation instead of throwing here.
  const resultOf = (file: string, title: string) =>
    files.get(file)?.assertionResults.find((result) => result.title === title);
  beforeAll(() => {
    ({ files, stderr } = runFixtures());
  });

  it.each([
    [
      'a stray error',
      'failed',
      'the test wrote to the console:\nconsole.error: something went wrong',
    ],
    ['a stray warning', 'failed', 'the test wrote to the console:\nconsole.warn: deprecated'],
    ['an expected error', 'passed', undefined],
    ['nothing written', 'passed', undefined],
  ])('a test with %s %s', (title, status, message) => {
    const result = resultOf('console_writes.fixture.ts', title);
    expect(result?.status).toBe(status);
    // Rows that expect a pass carry no message, so only their status is compared.
    if (message) expect(result?.failureMessages.join('\n')).toContain(message);
  });

  it('fails the next test for a write between two tests', () => {
    const file = 'console_between_tests.fixture.ts';
    expect(resultOf(file, 'the test before the write')?.status).toBe('passed');
    // The write belongs to neither test, so it is charged to the one that starts after it; the
    // earlier test has already passed.
    const next = resultOf(file, 'the test after the write');
    expect(next?.status).toBe('failed');
    expect(next?.failureMessages.join('\n')).toContain(
      'written to the console before this test began:\nconsole.error: written between tests',
    );
  });

  it('fails the file for a write after its last test', () => {
    const file = files.get('console_after_last_test.fixture.ts');
    expect(resultOf('console_after_last_test.fixture.ts', 'the last test')?.status).toBe('passed');
    // No later test is left to take the blame, so the last test stays passed and the failure
    // appears in the file's own status and message.
    expect(file?.status).toBe('failed');
    for (const text of [
      "written to the console after the file's last test",
      'console.warn: written after the last test',
      'console.error: written in the file teardown',
    ]) {
      expect(file?.message).toContain(text);
    }
  });

  it('fails the file that leaves a timer running, and the timer never fires', () => {
    const file = files.get('console_late_timer.fixture.ts');
    expect(resultOf('console_late_timer.fixture.ts', 'leaves a timer running')?.status).toBe(
      'passed',
    );
    expect(file?.status).toBe('failed');
    expect(file?.message).toContain("timers still pending after the file's last test");
    expect(file?.message).toMatch(
      /setTimeout of 200 ms, started at test\/__tests__\/fixtures\/console_late_timer\.fixture\.ts:4:/,
    );
    // The report alone would not show a timer that fired anyway; its text would turn up in the
    // child's stderr.
    expect(stderr).not.toContain('written by a timer after the last test');
  });
});
