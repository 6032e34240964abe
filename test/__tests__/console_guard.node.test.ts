import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface AssertionResult {
  title: string;
  status: string;
  failureMessages: string[];
}

/** Runs the fixture under the suite's set-up in a Jest of its own; its results by test title. */
function runFixture(): Map<string, AssertionResult> {
  const config = {
    rootDir: root,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/test/__tests__/fixtures/console_writes.fixture.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
    transform: { '\\.[jt]sx?$': 'babel-jest' },
  };
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--config',
      JSON.stringify(config),
      '--json',
      '--ci',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout) as {
    testResults: { assertionResults: AssertionResult[] }[];
  };
  return new Map(
    report.testResults.flatMap((file) => file.assertionResults).map((test) => [test.title, test]),
  );
}

describe('the console guard of the test set-up', () => {
  let results: Map<string, AssertionResult>;
  beforeAll(() => {
    results = runFixture();
  });

  it.each([
    ['a stray error', 'failed', 'console.error: something went wrong'],
    ['a stray warning', 'failed', 'console.warn: deprecated'],
    ['an expected error', 'passed', undefined],
    ['nothing written', 'passed', undefined],
  ])('%s: the test %s', (title, status, message) => {
    const result = results.get(title);
    expect(result?.status).toBe(status);
    if (message) expect(result?.failureMessages.join('\n')).toContain(message);
  });
});
