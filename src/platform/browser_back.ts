import type { Subscription } from './stream';
import type { BackLayer, BackListener, SystemBack } from './system_back_types';

/** What the browser's back button needs of the page's window. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'forward'>;
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
  removeEventListener(type: string, listener: () => void, capture?: boolean): void;
}

const LAYERS: readonly BackLayer[] = ['modal', 'screen', 'navigator'];

/** The key of the app's mark in a history entry's state. */
const MARK = 'labelAppBack';
/** The page's own entry, and the app's entry above it that a back press leaves. */
type Mark = 'page' | 'guard';

/** A browser keeps an entry that a page adds for its back button only after the user's press or key. */
const ACTIVATIONS = ['pointerup', 'keydown'] as const;

function stateObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function markOf(state: unknown): Mark | undefined {
  const mark = stateObject(state)[MARK];
  return mark === 'page' || mark === 'guard' ? mark : undefined;
}

/** Listeners by layer; a press goes through the layers in order, the latest listener of each first. */
class BackListeners {
  private readonly layers = new Map<BackLayer, BackListener[]>(LAYERS.map((layer) => [layer, []]));

  add(listener: BackListener, layer: BackLayer): Subscription {
    const entry = () => listener();
    this.layers.get(layer)?.push(entry);
    return {
      cancel: () => {
        const listeners = this.layers.get(layer) ?? [];
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  }

  /** True when a listener took the press. */
  press(): boolean {
    return LAYERS.some((layer) =>
      [...(this.layers.get(layer) ?? [])].reverse().some((listener) => listener()),
    );
  }
}

/**
 * The browser's back button as a phone's back: the app keeps an entry of its own (the guard) above
 * the page's entry in the browser's history, so that a back press stays on the page. When a press
 * lands on the page's entry, the guard is restored first and the press then goes to the
 * listeners; when none takes it, the page goes back past its entry, as an app closes. Without a
 * window (Node) it only keeps the listeners.
 */
export function createBrowserBack(win: BrowserWindow | null): SystemBack {
  const listeners = new BackListeners();
  if (win) guardHistory(win, () => listeners.press());
  return { addListener: (listener, layer = 'screen') => listeners.add(listener, layer) };
}

function guardHistory(win: BrowserWindow, press: () => boolean): void {
  const { history } = win;
  /** A back press landed on the page's entry and waits for the guard to be restored. */
  let pressed = false;

  const addGuard = () => {
    for (const type of ACTIVATIONS) win.removeEventListener(type, addGuard, true);
    if (markOf(history.state) !== 'guard') history.pushState({ [MARK]: 'guard' }, '');
  };
  const guardOnActivation = () => {
    for (const type of ACTIVATIONS) win.addEventListener(type, addGuard, true);
  };

  win.addEventListener('popstate', () => {
    const mark = markOf(history.state);
    if (mark === 'page') {
      pressed = true;
      history.forward();
    } else if (mark === 'guard') {
      if (!pressed) return;
      pressed = false;
      if (!press()) history.go(-2);
    } else {
      // An entry the app did not mark: the guard goes on again at the next press or key.
      pressed = false;
      guardOnActivation();
    }
  });

  // After a reload on the guard the page's entry is still below it.
  const mark = markOf(history.state);
  if (mark === 'guard') return;
  if (mark !== 'page') history.replaceState({ ...stateObject(history.state), [MARK]: 'page' }, '');
  guardOnActivation();
}
