import type { ReactNode } from 'react';

import { ChangeNotifier } from '../view_state/change_notifier';

export interface DialogOptions {
  /** A tap on the barrier outside the dialog closes it without an answer (default true). */
  barrierDismissible?: boolean;
  /** The system back button (Escape on web) closes it without an answer (default true). */
  backDismissible?: boolean;
  /** `bottom` raises the content from the bottom of the screen, as a sheet (default `center`). */
  position?: 'center' | 'bottom';
}

/** An open dialog, as the views inside it see it. */
export interface DialogRoute {
  /** Closes this dialog; `value` becomes the answer of the `showDialog` that opened it. */
  pop(value?: unknown): void;
}

export interface DialogEntry extends DialogRoute {
  readonly id: number;
  /** The key of the page that was on top when it opened; null when no page was known. */
  readonly page: string | null;
  readonly render: () => ReactNode;
  readonly options: Required<DialogOptions>;
}

/**
 * The dialogs over the app, the topmost last. A dialog lies over the page it was opened over: a
 * page opened after it covers it, and it shows again, still open, when that page is on top again.
 */
export class DialogStack extends ChangeNotifier {
  private open: readonly DialogEntry[] = [];
  private pages: readonly string[] = [];
  /** The navigator is moving: the page on top is not known until `showPages`. */
  private changing = false;
  private uncovered: readonly DialogEntry[] = [];
  private nextId = 1;

  /** Every open dialog, covered or not. */
  get entries(): readonly DialogEntry[] {
    return this.open;
  }

  /** The open dialogs that no page covers: those to show. */
  get shown(): readonly DialogEntry[] {
    return this.uncovered;
  }

  /** Tells the stack the navigator's pages by key, the top one last. */
  showPages(keys: readonly string[]): void {
    this.pages = keys;
    this.changing = false;
    if (this.update()) this.notifyListeners();
  }

  /**
   * Tells the stack that the navigator's pages are about to change: a dialog opened before they
   * are known lies over every page.
   */
  pagesChanging(): void {
    this.changing = true;
  }

  push<T>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const entry: DialogEntry = {
        id,
        page: this.changing ? null : (this.pages.at(-1) ?? null),
        render,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          backDismissible: options.backDismissible ?? true,
          position: options.position ?? 'center',
        },
        pop: (value?: unknown) => {
          if (!this.open.includes(entry)) return;
          this.open = this.open.filter((other) => other !== entry);
          this.update();
          this.notifyListeners();
          resolve(value as T | undefined);
        },
      };
      this.open = [...this.open, entry];
      this.update();
      this.notifyListeners();
    });
  }

  /** Whether an open dialog lies over the page of that key. */
  liesOver(pageKey: string): boolean {
    return this.open.some((entry) => this.overPage(entry, pageKey));
  }

  /**
   * Whether the dialog lies over the page of that key: it was opened over it, or over no page
   * known (a dialog over a page that has left lies over every page).
   */
  private overPage(entry: DialogEntry, pageKey: string | undefined): boolean {
    return entry.page === null || !this.pages.includes(entry.page) || entry.page === pageKey;
  }

  /** Whether a page lies over the dialog's page. */
  private covered(entry: DialogEntry): boolean {
    return !this.overPage(entry, this.pages.at(-1));
  }

  /** Works out the shown dialogs again; true when they changed. */
  private update(): boolean {
    const shown = this.open.filter((entry) => !this.covered(entry));
    const changed =
      shown.length !== this.uncovered.length ||
      shown.some((entry, i) => entry !== this.uncovered[i]);
    if (changed) this.uncovered = shown;
    return changed;
  }

  /** Closes the topmost dialog without an answer; false when none is open. */
  popTop(): boolean {
    const top = this.open[this.open.length - 1];
    top?.pop();
    return top !== undefined;
  }

  /** Closes every dialog without an answer. */
  clear(): void {
    for (const entry of [...this.open].reverse()) entry.pop();
  }
}

export const dialogStack = new DialogStack();

/**
 * Opens a modal dialog over the app and resolves with the value it is closed with (undefined when
 * it is dismissed). The views inside close it through `useDialogRoute()`.
 */
export function showDialog<T>(
  render: () => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogStack.push<T>(render, options);
}

/** Opens a sheet that rises from the bottom; a tap outside it closes it without an answer. */
export function showModalPopup<T>(render: () => ReactNode): Promise<T | undefined> {
  return dialogStack.push<T>(render, { position: 'bottom' });
}
