import { AccessibilityInfo, Platform } from 'react-native';

import { ChangeNotifier } from './change_notifier';

export const toastSettings = {
  /** How long a toast stays, from the moment it appears until it starts to fade. */
  durationMs: 2300,
  fadeMs: 250,
} as const;

/** Where a toast appears: centred on the screen, or at the bottom centre, `offset` above the bottom. */
export type ToastPosition =
  { readonly gravity: 'center' } | { readonly gravity: 'bottom'; readonly offset: number };

const CENTER: ToastPosition = { gravity: 'center' };

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  /** `Date.now()` when it was shown. */
  readonly shownAt: number;
}

/**
 * The toasts on screen; a new one joins those already shown instead of replacing them. Each goes
 * after its duration and fade.
 */
export class ToastQueue extends ChangeNotifier {
  private shown: readonly ToastEntry[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  get entries(): readonly ToastEntry[] {
    return this.shown;
  }

  add(text: string, position: ToastPosition = CENTER): void {
    const entry = { id: this.nextId++, text, position, shownAt: Date.now() };
    this.shown = [...this.shown, entry];
    this.timers.set(
      entry.id,
      setTimeout(() => this.remove(entry.id), toastSettings.durationMs + toastSettings.fadeMs),
    );
    this.notifyListeners();
    announce(text);
  }

  remove(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    const rest = this.shown.filter((entry) => entry.id !== id);
    if (rest.length === this.shown.length) return;
    this.shown = rest;
    this.notifyListeners();
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (this.shown.length === 0) return;
    this.shown = [];
    this.notifyListeners();
  }
}

/**
 * Tells screen readers on a device what a toast says; in the browser the toast layer is a polite
 * live region that the reader follows by itself.
 */
function announce(text: string): void {
  if (Platform.OS === 'web' || text === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}

export const toastQueue = new ToastQueue();

/** Shows `text` as a toast. Posted as a microtask, so it never lands in the middle of a render. */
export function showToast(text: string, position?: ToastPosition): void {
  queueMicrotask(() => toastQueue.add(text, position));
}
