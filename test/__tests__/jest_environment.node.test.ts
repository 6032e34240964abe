/*
 * Drives the guarded environment directly, without a Jest run around it. Each test gets a fresh
 * environment, acts on its global object, then sends the `run_finish` event by hand and reads the
 * errors that the handler added to the state.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';

import GuardedEnvironment from '../jest_environment';

const root = process.cwd();

/** The environment of a test file, as Jest makes it for a file of this suite. */
function fileEnvironment(): GuardedEnvironment {
  // Holds just the few config fields given here, hence the cast through `unknown`; an environment
  // that reads further fields needs them added.
  const config = {
    globalConfig: {},
    projectConfig: { rootDir: root, testEnvironmentOptions: {}, fakeTimers: {} },
  } as unknown as JestEnvironmentConfig;
  const context = { console, docblockPragmas: {}, testPath: __filename } as EnvironmentContext;
  return new GuardedEnvironment(config, context);
}

/** What the file's run reports once it has finished. */
function finish(environment: GuardedEnvironment): string[] {
  const state = { unhandledErrors: [] as Error[] };
  environment.handleTestEvent({ name: 'run_finish' }, state as unknown as Circus.State);
  return state.unhandledErrors.map((error) => error.message);
}

describe('the test environment', () => {
  let environment: GuardedEnvironment;
  beforeEach(() => {
    environment = fileEnvironment();
  });
  afterEach(() => environment.teardown());

  it('fails the file for the timers and intervals left pending, and only those', async () => {
    // These are the environment's own timer functions, not the ones of the file running this test,
    // whose timers it would not be tracking.
    const {
      setTimeout: start,
      setInterval: repeat,
      clearTimeout,
      clearInterval,
    } = environment.global;
    // Awaited below, so that one timer has already fired by the finish and must be missing from
    // the report.
    const ran = new Promise((resolve) => start(resolve, 0));
    clearTimeout(start(() => {}, 100));
    clearInterval(repeat(() => {}, 100));
    // Clears by numeric id instead of by the returned object; both forms have to take the timer
    // off the pending list.
    clearTimeout(Number(start(() => {}, 100)));
    start(() => {}, 200);
    repeat(() => {}, 50);
    await ran;

    const [failure, ...others] = finish(environment);

    expect(others).toEqual([]);
    expect(failure?.split('\n')).toEqual([
      "timers still pending after the file's last test (cleared now; a test clears what it starts):",
      expect.stringMatching(
        /^ {2}setTimeout of 200 ms, started at test\/__tests__\/jest_environment\.node\.test\.ts:\d+:\d+/,
      ),
      expect.stringMatching(/^ {2}setInterval of 50 ms, started at test\/__tests__\//),
    ]);
    // A second finish finds nothing, because the first one cleared the timers it reported.
    expect(finish(environment)).toEqual([]);
  });

  it('reports nothing for a file that leaves nothing behind', () => {
    expect(finish(environment)).toEqual([]);
  });

  it("gives the console's errors and warnings back to Jest once the file has finished", () => {
    const jestConsole = { error: jest.fn(), warn: jest.fn() };
    // The throwing methods are own properties that shadow the mocks on the prototype. If they were
    // still in place after the finish, the late calls would throw and fail the test.
    const guarded = Object.assign(Object.create(jestConsole) as typeof jestConsole, {
      error: () => {
        throw new Error('thrown by the guard');
      },
      warn: () => {
        throw new Error('thrown by the guard');
      },
    });
    Object.assign(environment.global, { console: guarded });

    finish(environment);
    guarded.error('late');
    guarded.warn('late');

    expect(jestConsole.error).toHaveBeenCalledWith('late');
    expect(jestConsole.warn).toHaveBeenCalledWith('late');
  });
});
