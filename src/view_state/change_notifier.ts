import { logError } from '../util/log_error';

export type Listener = () => void;

/**
 * An observable object: listeners registered with it are called in order on `notifyListeners`.
 * `subscribe` and `changeCount` are the pair that `useSyncExternalStore` reads.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private changes = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Grows by one on every notification, so a view can tell that the object changed. */
  get changeCount(): number {
    return this.changes;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Calls every listener registered now; one that throws does not stop the others. */
  notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logError('a change listener failed', error);
      }
    }
  }

  /** Releases the listeners. */
  dispose(): void {
    this.listeners = [];
  }
}
