// What the browser does for the app's controls beyond react-native-web's views: they are elements
// that carry a role, which the browser gives neither keys nor a look of their own.
import { keepFocusInPlace } from './focus_keeper.web';

/**
 * The roles that react-native-web leaves a key of to the browser, which does nothing for an element
 * that only carries the role: Enter opens a link, Space operates a check box, radio, switch or tab.
 * (It presses buttons on Enter and Space, and the others on Enter, itself.)
 */
const ROLES_BY_KEY: Readonly<Record<string, ReadonlySet<string>>> = {
  Enter: new Set(['link']),
  ' ': new Set(['checkbox', 'radio', 'switch', 'tab']),
};

/** Elements that the browser operates by their keys itself. */
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

const CONTROL_ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'slider'];

/**
 * Controls and the captions inside them take no text selection, so a quick double click that
 * closes a dialog leaves nothing selected on the page below. A focus ring shows only once a key
 * was pressed since the last press of a pointer: the app moves the focus itself (a page's title,
 * a dialog's first control), which the browser would ring before any key.
 */
const STYLE = `
${CONTROL_ROLES.map((role) => `[role="${role}"]`).join(', ')} {
  -webkit-user-select: none;
  user-select: none;
}
:root:not([data-keyboard-used]) :focus-visible {
  outline: none;
}
`;

const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta']);

/** Whether the browser leaves `key` on `element` undone, so the app presses the element itself. */
export function pressedByKey(key: string, element: Element): boolean {
  const role = element.getAttribute('role');
  if (role === null || ROLES_BY_KEY[key]?.has(role) !== true) return false;
  return !NATIVE_CONTROLS.has(element.tagName) && element.getAttribute('aria-disabled') !== 'true';
}

/**
 * Installs the keys, the selection rule and the focus ring rule on `page`, and keeps the focus in
 * place when its control leaves the page; returns what takes them off again. A key that presses a
 * control clicks it, as the browser does for a native one: react-native-web's pressables and texts
 * act on a click.
 */
export function installBrowserControls(page: Document = document): () => void {
  const root = page.documentElement;
  const style = page.createElement('style');
  style.textContent = STYLE;
  page.head.appendChild(style);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!MODIFIERS.has(event.key)) root.setAttribute('data-keyboard-used', '');
    if (event.repeat || event.ctrlKey || event.altKey || event.metaKey) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || !pressedByKey(event.key, target)) return;
    event.preventDefault();
    target.click();
  };
  const onPointerDown = () => root.removeAttribute('data-keyboard-used');

  // Before the views' own handlers, which may stop the key from going further.
  page.addEventListener('keydown', onKeyDown, true);
  page.addEventListener('pointerdown', onPointerDown, true);
  const stopKeeping = keepFocusInPlace(page);
  return () => {
    stopKeeping();
    page.removeEventListener('keydown', onKeyDown, true);
    page.removeEventListener('pointerdown', onPointerDown, true);
    root.removeAttribute('data-keyboard-used');
    style.remove();
  };
}
