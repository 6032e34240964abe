import type { BrowserWindow } from '../src/platform/browser_back';

export interface TabEntry {
  state: unknown;
  /** An entry of another page: going there leaves the app. */
  foreign?: boolean;
}

/** The history of a browser tab, as a page's script sees and changes it. */
class TabHistory {
  traversals: number[] = [];

  constructor(
    public entries: TabEntry[],
    public index: number,
  ) {}

  get state(): unknown {
    return this.entries[this.index]?.state;
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state }];
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = { state };
  }

  go(delta = 0): void {
    this.traversals.push(delta);
  }

  forward(): void {
    this.traversals.push(1);
  }
}

/**
 * A browser tab whose page came after another one. Going through the history, as a browser does,
 * happens apart from the call that asks for it, and fires popstate on each entry of the page that
 * it reaches; `left` tells that the tab went to the page before.
 */
export class BrowserTab implements BrowserWindow {
  readonly history: TabHistory;
  left = false;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(entries: TabEntry[] = [{ state: null, foreign: true }, { state: null }]) {
    this.history = new TabHistory(entries, entries.length - 1);
  }

  get entries(): readonly TabEntry[] {
    return this.history.entries;
  }

  get index(): number {
    return this.history.index;
  }

  addEventListener(type: string, listener: () => void): void {
    const listeners = this.listeners.get(type) ?? new Set();
    listeners.add(listener);
    this.listeners.set(type, listeners);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** An event on the page, such as the user's first press ('pointerup'). */
  fire(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  /** The browser's back button, with everything the page does in answer. */
  pressBack(): void {
    this.history.go(-1);
    for (let delta = this.history.traversals.shift(); delta !== undefined;) {
      const target = this.history.index + delta;
      const entry = this.history.entries[target];
      if (entry && delta !== 0) {
        this.history.index = target;
        if (entry.foreign) {
          this.left = true;
          return;
        }
        this.fire('popstate');
      }
      delta = this.history.traversals.shift();
    }
  }
}
