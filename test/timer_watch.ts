import { promisify } from 'node:util';

type Handle = ReturnType<typeof setTimeout>;
type Callback = (...args: unknown[]) => void;

/** A timer or interval that was started and has neither run (a timer) nor been cleared. */
export interface PendingTimer {
  readonly kind: 'setTimeout' | 'setInterval';
  readonly delayMs: number;
  /** Holds the stack of the call that started it, formatted when first read. */
  readonly origin: { readonly stack?: string };
}

/** Frames kept of the stack that starts a timer: enough to reach the test through a few helpers. */
const STACK_FRAMES = 16;

/** The frames above `call`, captured now and formatted (source-mapped) only when read. */
function originOf(call: Callback): { readonly stack?: string } {
  const holder = {};
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = STACK_FRAMES;
  Error.captureStackTrace(holder, call);
  Error.stackTraceLimit = limit;
  return holder;
}

/**
 * Takes the place of the timer functions of a test file's global and keeps the timers and
 * intervals started there until they have run or been cleared. Animation frames of the React
 * Native set-up are timers of the global's `setTimeout`, so they are kept too.
 */
export class TimerWatch {
  private readonly pending = new Map<Handle, PendingTimer>();
  private readonly clear: (handle: Handle) => void;

  constructor(global: Pick<typeof globalThis, 'setTimeout' | 'setInterval' | 'clearTimeout'>) {
    const { setTimeout: startTimer, setInterval: startInterval, clearTimeout: clear } = global;
    this.clear = clear;
    const forget = (handle: unknown) => {
      if (typeof handle === 'object' && handle !== null) this.pending.delete(handle as Handle);
      else if (typeof handle === 'number' || typeof handle === 'string') {
        // Node's timers may be cleared by their number as well.
        for (const known of this.pending.keys()) {
          if (Number(known) === Number(handle)) this.pending.delete(known);
        }
      }
    };
    const stop = (handle?: Handle) => {
      forget(handle);
      clear(handle);
    };
    Object.assign(global, {
      setTimeout: this.watched('setTimeout', startTimer),
      setInterval: this.watched('setInterval', startInterval),
      clearTimeout: stop,
      clearInterval: stop,
    });
  }

  private watched(kind: PendingTimer['kind'], start: typeof setTimeout | typeof setInterval) {
    const { pending } = this;
    const begin = start as (callback: Callback, delay?: number, ...args: unknown[]) => Handle;
    const watchedStart = function (callback: unknown, delay?: number, ...args: unknown[]): Handle {
      // Node's own error for a callback that is no function.
      if (typeof callback !== 'function') return begin(callback as Callback, delay, ...args);
      const handle = begin(
        function (this: unknown, ...callArgs: unknown[]) {
          if (kind === 'setTimeout') pending.delete(handle);
          (callback as Callback).apply(this, callArgs);
        },
        delay,
        ...args,
      );
      pending.set(handle, {
        kind,
        delayMs: Number(delay) || 0,
        origin: originOf(watchedStart as Callback),
      });
      return handle;
    };
    // `promisify(setTimeout)` keeps its meaning (a promise of the delay, not watched).
    const custom = (start as { [promisify.custom]?: unknown })[promisify.custom];
    return custom ? Object.assign(watchedStart, { [promisify.custom]: custom }) : watchedStart;
  }

  /** Clears every timer and interval still pending and says which they were. */
  stopPending(): PendingTimer[] {
    const left = [...this.pending.entries()];
    this.pending.clear();
    for (const [handle] of left) this.clear(handle);
    return left.map(([, timer]) => timer);
  }
}
