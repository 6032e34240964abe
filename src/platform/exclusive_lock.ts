/** The part of the browser's Web Locks (`navigator.locks`) that the app uses. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The tail of each lock's queue in this process, where the platform has no Web Locks. */
const tails = new Map<string, Promise<unknown>>();

function webLocks(): LockManagerLike | null {
  const { navigator } = globalThis as { navigator?: { locks?: LockManagerLike } };
  return navigator?.locks ?? null;
}

function inProcess<T>(name: string, run: () => Promise<T>): Promise<T> {
  const result = (tails.get(name) ?? Promise.resolve()).then(run);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return result;
}

/**
 * Runs `run` while it alone holds the lock `name`, and gives what it gives: in a browser across
 * all tabs of the app (Web Locks, which a tab that closes gives up), elsewhere (a device runs one
 * instance of the app) within this process.
 */
export function runExclusive<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  return locks ? locks.request(name, run) : inProcess(name, run);
}
