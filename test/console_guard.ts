import { format } from 'node:util';

type Level = 'error' | 'warn';

/**
 * Makes an unexpected `console.error` or `console.warn` fail the test it came from. A test that
 * expects one spies on the console itself (`jest.spyOn(console, 'error').mockImplementation()`),
 * which takes the call before the guard sees it. Assigned, not spied, so `restoreAllMocks` keeps it.
 */
export function guardConsole(): void {
  const caught: string[] = [];
  for (const level of ['error', 'warn'] as const satisfies readonly Level[]) {
    // eslint-disable-next-line no-console -- the guard takes the console's place
    console[level] = (...args: unknown[]) => {
      caught.push(`console.${level}: ${format(...args)}`);
    };
  }
  beforeEach(() => {
    caught.length = 0;
  });
  afterEach(() => {
    if (caught.length === 0) return;
    const lines = caught.splice(0);
    throw new Error(`the test wrote to the console:\n${lines.join('\n\n')}`);
  });
}
