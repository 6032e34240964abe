// When the focused control leaves the page (a deleted row with its buttons), the browser drops the
// focus to the page's body, and the keyboard starts over at the top of the page.

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex="0"]';

/** The controls inside `node`, `node` itself first when it is one. */
function controlsIn(node: Node): HTMLElement[] {
  if (!(node instanceof HTMLElement)) return [];
  const inner = Array.from(node.querySelectorAll<HTMLElement>(CONTROLS));
  return node.matches(CONTROLS) ? [node, ...inner] : inner;
}

/** The controls inside `node` that can take the focus now. */
const reachableIn = (node: Node | null): HTMLElement[] =>
  node === null || !node.isConnected
    ? []
    : controlsIn(node).filter(
        (control) => control.checkVisibility() && !control.hasAttribute('disabled'),
      );

/** One view around the focused control as it lost the focus, with the views beside it then. */
interface Level {
  view: Node;
  next: Node | null;
  previous: Node | null;
}

/** The views around `control`, from the control itself up to the page's body. */
function levelsAround(control: HTMLElement, body: HTMLElement): Level[] {
  const levels: Level[] = [];
  for (let view: Node | null = control; view !== null && view !== body; view = view.parentNode) {
    levels.push({ view, next: view.nextSibling, previous: view.previousSibling });
  }
  return levels;
}

/**
 * The control that takes the lost one's place: the one at its position in the view that came after
 * the view that left with it (the row below a deleted row), else in the view before; else the first
 * control of the nearest view around them that holds one (the list). Null while the control is on
 * the page.
 */
function successor(lost: HTMLElement, levels: readonly Level[]): HTMLElement | null {
  const gone = levels.findLastIndex(({ view }) => !view.isConnected);
  if (gone < 0) return null;
  const { view, next, previous } = levels[gone]!;
  const index = Math.max(controlsIn(view).indexOf(lost), 0);
  for (const beside of [next, previous]) {
    const controls = reachableIn(beside);
    if (controls.length > 0) return controls[Math.min(index, controls.length - 1)]!;
  }
  for (const { view: around } of levels.slice(gone + 1)) {
    const controls = reachableIn(around);
    if (controls.length > 0) return controls[0]!;
  }
  return null;
}

/**
 * Gives the focus, once the focused control has left `page` and nothing else took the focus
 * meanwhile (a page or dialog that moves it itself), to the control that takes its place. The
 * browser tells of the loss as the control leaves, while it still stands among its neighbours.
 * Returns what stops it.
 */
export function keepFocusInPlace(page: Document): () => void {
  let frame: number | null = null;
  const onFocusOut = (event: FocusEvent) => {
    const lost = event.target;
    if (event.relatedTarget !== null || !(lost instanceof HTMLElement)) return;
    const levels = levelsAround(lost, page.body);
    if (frame !== null) cancelAnimationFrame(frame);
    // After the views' own moves of this change, which run in the frame's tasks before it.
    frame = requestAnimationFrame(() => {
      frame = null;
      if (page.activeElement !== null && page.activeElement !== page.body) return;
      successor(lost, levels)?.focus({ preventScroll: true });
    });
  };
  page.addEventListener('focusout', onFocusOut, true);
  return () => {
    page.removeEventListener('focusout', onFocusOut, true);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
