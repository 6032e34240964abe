import { format } from 'node:util';

type Level = 'error' | 'warn';

/**
 * Makes an unexpected `console.error` or `console.warn` fail the test file it came from. A write
 * during a test fails that test; one between two tests fails the next one, named as written
 * before it began; one after the file's last test fails the file, and once that last check has
 * run a write throws where it is made, until the file has ended (test/jest_environment.ts takes
 * these methods back then). A test that expects a write spies on the console itself
 * (`jest.spyOn(console, 'error').mockImplementation()`), which takes the call before the guard
 * sees it. Assigned, not spied, so `restoreAllMocks` keeps it.
 */
export function guardConsole(): void {
  const caught: string[] = [];
  let checkedLast = false;
  for (const level of ['error', 'warn'] as const satisfies readonly Level[]) {
    // eslint-disable-next-line no-console -- the guard takes the console's place
    console[level] = (...args: unknown[]) => {
      const line = `console.${level}: ${format(...args)}`;
      if (checkedLast)
        throw new Error(`written to the console after the file's last test:\n${line}`);
      caught.push(line);
    };
  }
  const fail = (heading: string) => {
    if (caught.length === 0) return;
    throw new Error(`${heading}:\n${caught.splice(0).join('\n\n')}`);
  };
  beforeEach(() => fail('written to the console before this test began'));
  afterEach(() => fail('the test wrote to the console'));
  afterAll(() => {
    checkedLast = true;
    fail("written to the console after the file's last test");
  });
}
