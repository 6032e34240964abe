export interface Subscription {
  cancel(): void;
}

export interface StreamListener<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

/** A stream of values; every listener gets its own subscription. */
export interface Stream<T> {
  listen(listener: StreamListener<T>): Subscription;
}

interface Entry<T> {
  readonly listener: StreamListener<T>;
  /** Values emitted while the entry's first value is still being read; null once it was delivered. */
  held: T[] | null;
}

/**
 * A stream that hands every emitted value to each of its listeners. With `first`, each new
 * listener receives that value (read when it subscribes, delivered after the subscription is
 * returned) before anything emitted later.
 */
export class Broadcast<T> implements Stream<T> {
  private readonly entries = new Set<Entry<T>>();

  constructor(private readonly first?: () => T | Promise<T>) {}

  listen(listener: StreamListener<T>): Subscription {
    const entry: Entry<T> = { listener, held: this.first ? [] : null };
    this.entries.add(entry);
    if (this.first) {
      const read = this.first;
      Promise.resolve()
        .then(read)
        .then(
          (value) => {
            const held = entry.held ?? [];
            entry.held = null;
            for (const next of [value, ...held]) {
              if (!this.entries.has(entry)) return;
              listener.next(next);
            }
          },
          (error: unknown) => {
            if (this.entries.delete(entry)) listener.error?.(error);
          },
        );
    }
    return { cancel: () => void this.entries.delete(entry) };
  }

  emit(value: T): void {
    for (const entry of [...this.entries]) {
      if (entry.held) entry.held.push(value);
      else entry.listener.next(value);
    }
  }

  /** Reports an error to the current listeners, which stay subscribed. */
  fail(error: unknown): void {
    for (const entry of [...this.entries]) entry.listener.error?.(error);
  }
}
