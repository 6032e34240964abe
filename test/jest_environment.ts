import path from 'node:path';

import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

import { TimerWatch, type PendingTimer } from './timer_watch';

/** Frames named for each timer left pending. */
const FRAMES_NAMED = 4;
/** Timers named in a file's failure; the rest are counted. */
const TIMERS_NAMED = 10;

/**
 * Where a stack was taken, nearest first, as paths from the root: the project's frames, or the
 * first frames of all when none of them is the project's (a library's timer of its own).
 */
function placesOf(stack: string, rootDir: string): string {
  const frames = stack
    .split('\n')
    .slice(1)
    .flatMap((line) => {
      const [, file, position] = /\(?([^\s()]+):(\d+:\d+)\)?$/.exec(line.trim()) ?? [];
      return file ? [{ file, position }] : [];
    });
  const project = frames.filter(
    ({ file }) => file.startsWith(rootDir) && !file.includes('/node_modules/'),
  );
  const named = (project.length > 0 ? project : frames).slice(0, FRAMES_NAMED);
  return (
    named.map(({ file, position }) => `${path.relative(rootDir, file)}:${position}`).join(' ← ') ||
    'an unknown place'
  );
}

function pendingTimersError(left: readonly PendingTimer[], rootDir: string): Error {
  const named = left.slice(0, TIMERS_NAMED).map(({ kind, delayMs, origin }) => {
    return `  ${kind} of ${delayMs} ms, started at ${placesOf(origin.stack ?? '', rootDir)}`;
  });
  if (left.length > TIMERS_NAMED) named.push(`  and ${left.length - TIMERS_NAMED} more`);
  const error = new Error(
    "timers still pending after the file's last test (cleared now; a test clears what it starts):\n" +
      named.join('\n'),
  );
  // The message names where each timer started; the check's own frames would say nothing.
  error.stack = error.message;
  return error;
}

/**
 * Jest's Node environment, checking each test file once all of it has run: a timer or interval
 * that the file started and left pending fails the file, and is cleared before it can fire into a
 * later file of the same worker. The app's project runs it with React Native's export conditions.
 */
export default class GuardedEnvironment extends NodeEnvironment {
  private readonly timers: TimerWatch;
  private readonly rootDir: string;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.rootDir = config.projectConfig.rootDir;
    this.timers = new TimerWatch(this.global);
  }

  handleTestEvent(event: Circus.Event, state: Circus.State): void {
    if (event.name !== 'run_finish') return;
    const left = this.timers.stopPending();
    if (left.length > 0) state.unhandledErrors.push(pendingTimersError(left, this.rootDir));
    // The console guard's methods, assigned on the console, end with the file: a write after it
    // (an answer arriving late) gets Jest's own report of a late log, printed and never thrown
    // into the file that runs next.
    for (const level of ['error', 'warn'] as const)
      Reflect.deleteProperty(this.global.console, level);
  }
}
