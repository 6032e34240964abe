import type { Clock } from '../src/util/clock';

interface Timer {
  readonly at: number;
  readonly run: () => void;
}

/**
 * A clock that stands still until a test moves it: `advance` runs, in time order, the timers that
 * fall due. A timer due at once runs on the next turn of the event loop, as on the system clock.
 */
export class ManualClock implements Clock {
  private time: number;
  private timers: Timer[] = [];

  constructor(start: number = Date.now()) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, run: () => void): () => void {
    if (ms <= 0) {
      const immediate = setImmediate(run);
      return () => clearImmediate(immediate);
    }
    const timer: Timer = { at: this.time + ms, run };
    this.timers = [...this.timers, timer];
    return () => (this.timers = this.timers.filter((other) => other !== timer));
  }

  /** Moves the time on by `ms`, running each timer that falls due at its own time. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const [next] = [...this.timers].sort((a, b) => a.at - b.at);
      if (next === undefined || next.at > end) break;
      this.timers = this.timers.filter((other) => other !== next);
      this.time = next.at;
      next.run();
    }
    this.time = end;
  }

  /** How many timers wait for the time to move. */
  get waiting(): number {
    return this.timers.length;
  }
}
