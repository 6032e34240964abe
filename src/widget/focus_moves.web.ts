import type { TextInput, View } from 'react-native';

/** What had the focus when a dialog opened or a page was pushed, to be given it back later. */
export type FocusOwner = HTMLElement | null;

/** A page in the browser shows at once, without a transition. */
export const focusWaitsForTransition = false;

export function currentFocusOwner(): FocusOwner {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Focuses `owner` again; false when it has left the page or is hidden meanwhile. */
export function returnFocus(owner: FocusOwner): boolean {
  if (owner === null || !owner.isConnected) return false;
  owner.focus();
  return document.activeElement === owner;
}

/** A view as the browser holds it: react-native-web's views are elements. */
const elementOf = (view: View) => view as unknown as HTMLElement;

/** Focuses `view` (a title, which takes the focus without being a stop of the keyboard). */
export function focusView(view: View): boolean {
  const element = elementOf(view);
  element.focus();
  return document.activeElement === element;
}

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex="0"]';

/** Focuses the first control inside `view` that takes the focus. */
export function focusFirstControl(view: View): boolean {
  const controls = elementOf(view).querySelectorAll<HTMLElement>(CONTROLS);
  return Array.from(controls).some((control) => {
    control.focus();
    return document.activeElement === control;
  });
}

/** Whether `view` is drawn, not inside a page hidden beside it (a tab out of sight). */
export function isShown(view: View): boolean {
  return elementOf(view).checkVisibility();
}

/**
 * Takes the focus from `field`, which closes a touch screen's keyboard: to `next` when the field
 * has it, since a plain blur drops it to the page's body.
 */
export function leaveField(field: TextInput, next: View | null): void {
  if (document.activeElement !== (field as unknown as HTMLElement)) return;
  if (next !== null && focusView(next)) return;
  field.blur();
}

/**
 * Marks `view` disabled for readers while it keeps the focus: react-native-web gives a control's
 * `aria-disabled` only with its `disabled`, which takes a button out of the page's focus.
 */
export function markDisabled(view: View | null, disabled: boolean): void {
  const element = view === null ? null : elementOf(view);
  if (disabled) element?.setAttribute('aria-disabled', 'true');
  else element?.removeAttribute('aria-disabled');
}
