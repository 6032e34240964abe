import type { Stream, StreamListener } from '../platform/stream';

/** The stream gave no new value in time. */
export class StreamTimeoutError extends Error {
  override readonly name = 'StreamTimeoutError';
}

/** A wait for the value at one position of a new subscription, with an optional time limit. */
export interface PendingValue<T> {
  readonly value: Promise<T>;
  /** Starts the time limit (once). */
  arm(timeoutMs: number): void;
  /** Ends the wait and the subscription; the value then never settles. */
  cancel(): void;
}

/** Subscribes at once and waits for the value at `index` (0 is the first) of the stream. */
export function waitForValueAt<T>(stream: Stream<T>, index: number): PendingValue<T> {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let subscription: { cancel(): void } | undefined;
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const value = new Promise<T>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  const stop = () => {
    settled = true;
    clearTimeout(timer);
    subscription?.cancel();
  };
  const fail = (error: unknown) => {
    if (settled) return;
    stop();
    reject(error);
  };
  let seen = 0;
  const listener: StreamListener<T> = {
    next(next) {
      if (settled || seen++ < index) return;
      stop();
      resolve(next);
    },
    error: fail,
  };
  subscription = stream.listen(listener);
  if (settled) subscription.cancel();
  return {
    value,
    arm(timeoutMs) {
      if (settled || timer !== undefined) return;
      timer = setTimeout(
        () => fail(new StreamTimeoutError(`No new value within ${timeoutMs} ms`)),
        timeoutMs,
      );
    },
    cancel: stop,
  };
}

/** The first value of a new subscription: for a value stream, its current value. */
export const firstValue = <T>(stream: Stream<T>): Promise<T> => waitForValueAt(stream, 0).value;
