import { ChangeNotifier } from '../component/provider/change_notifier';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** The toasts on screen; a new one joins those already shown instead of replacing them. */
export class ToastQueue extends ChangeNotifier {
  private shown: readonly ToastEntry[] = [];
  private nextId = 1;

  get entries(): readonly ToastEntry[] {
    return this.shown;
  }

  add(text: string): void {
    this.shown = [...this.shown, { id: this.nextId++, text }];
    this.notifyListeners();
  }

  remove(id: number): void {
    const rest = this.shown.filter((entry) => entry.id !== id);
    if (rest.length === this.shown.length) return;
    this.shown = rest;
    this.notifyListeners();
  }

  clear(): void {
    if (this.shown.length === 0) return;
    this.shown = [];
    this.notifyListeners();
  }
}

export const toastQueue = new ToastQueue();

/** Shows `text` as a toast. Posted as a microtask, so it never lands in the middle of a render. */
export function showToast(text: string): void {
  queueMicrotask(() => toastQueue.add(text));
}
