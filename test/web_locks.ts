import type { LockManagerLike } from '../src/platform/exclusive_lock';

/**
 * The browser's Web Locks for tests: the exclusive locks that every tab of a browser shares,
 * installed as `navigator.locks` for all modules of the test, however often they were loaded.
 */
export class WebLocksStandIn implements LockManagerLike {
  private readonly tails = new Map<string, Promise<unknown>>();
  /** Requests waiting for a lock that another holds. */
  waiting = 0;

  request<T>(name: string, callback: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name);
    if (before) this.waiting += 1;
    const result = (before ?? Promise.resolve()).then(() => {
      if (before) this.waiting -= 1;
      return callback();
    });
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }

  install(): void {
    Object.defineProperty(globalThis, 'navigator', {
      value: { locks: this },
      configurable: true,
      writable: true,
    });
  }

  uninstall(): void {
    delete (globalThis as { navigator?: unknown }).navigator;
  }
}
