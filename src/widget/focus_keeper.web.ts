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

/** Where a control left the page: the view it was in, and the views beside it. */
interface Place {
  /** The control's position among the controls of the view that left with it. */
  index: number;
  next: Node | null;
  previous: Node | null;
  parent: Node;
}

/**
 * The control that takes the lost one's place: the one at its position in the view that came next
 * (the row below a deleted row), else in the view before; else the first control of the nearest
 * view around them that holds one (the list).
 */
function successor({ index, next, previous, parent }: Place): HTMLElement | null {
  for (const beside of [next, previous]) {
    const controls = reachableIn(beside);
    if (controls.length > 0) return controls[Math.min(index, controls.length - 1)]!;
  }
  for (let view: Node | null = parent; view !== null; view = view.parentNode) {
    const controls = reachableIn(view);
    if (controls.length > 0) return controls[0]!;
  }
  return null;
}

/**
 * Gives the focus, once the focused control has left `page` and nothing else took the focus
 * meanwhile (a page or dialog that moves it itself), to the control that takes its place.
 * Returns what stops it.
 */
export function keepFocusInPlace(page: Document): () => void {
  let focused: HTMLElement | null = null;
  let frame: number | null = null;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) focused = event.target;
  };
  const observer = new MutationObserver((records) => {
    const lost = focused;
    if (lost === null || lost.isConnected) return;
    focused = null;
    for (const record of records) {
      const view = Array.from(record.removedNodes).find((node) => node.contains(lost));
      if (view === undefined) continue;
      const place: Place = {
        index: Math.max(controlsIn(view).indexOf(lost), 0),
        next: record.nextSibling,
        previous: record.previousSibling,
        parent: record.target,
      };
      // After the views' own moves of this change, which run in the frame's tasks before it.
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        if (page.activeElement !== null && page.activeElement !== page.body) return;
        successor(place)?.focus();
      });
      return;
    }
  });
  observer.observe(page.body, { childList: true, subtree: true });
  page.addEventListener('focusin', onFocusIn);
  return () => {
    observer.disconnect();
    page.removeEventListener('focusin', onFocusIn);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
