import { logError } from './log_error';

/** A class of events; subscribers receive instances of it and of its subclasses. */
export type EventType<T> = abstract new (...args: never[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  readonly type: EventType<object>;
  readonly onEvent: (event: object) => void;
  active: boolean;
}

/**
 * The app-wide typed event bus. Firing returns at once; each event is delivered later, in firing
 * order, to the listeners subscribed when it is delivered (one that a listener adds meanwhile
 * waits for the next event). Nothing is buffered for later subscribers.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    queueMicrotask(() => this.deliver(event, this.listeners));
  }

  on<T extends object>(type: EventType<T>, onEvent: (event: T) => void): EventSubscription {
    const listener: Listener = { type, onEvent: onEvent as (event: object) => void, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }

  private deliver(event: object, listeners: readonly Listener[]): void {
    for (const listener of listeners) {
      if (!listener.active || !(event instanceof listener.type)) continue;
      try {
        listener.onEvent(event);
      } catch (error) {
        logError('an event listener failed', error);
      }
    }
  }
}

/** The one bus of the app. */
export const eventBus = new EventBus();
