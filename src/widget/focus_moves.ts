import { AccessibilityInfo, type TextInput, type View } from 'react-native';

/**
 * What had the focus when a dialog opened or a page was pushed; devices move the reader's focus
 * back by themselves.
 */
export type FocusOwner = null;

/**
 * Whether a pushed or uncovered page moves the focus only once its transition has ended: a
 * device's reader sent to a title that is still sliding in loses it again.
 */
export const focusWaitsForTransition = true;

export function currentFocusOwner(): FocusOwner {
  return null;
}

/** Gives `owner` the focus again; false when it cannot take it (always, on a device). */
export function returnFocus(_owner: FocusOwner): boolean {
  return false;
}

/** Moves the screen reader to `view`. */
export function focusView(view: View): boolean {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  return true;
}

/** Focuses the first control inside `view` (only the browser's keyboard needs it). */
export function focusFirstControl(_view: View): boolean {
  return false;
}

/** Whether `view` is on the screen, not inside a hidden page (a device keeps no hidden titles). */
export function isShown(_view: View): boolean {
  return true;
}

/** Takes the focus from `field`, which closes the keyboard (`next` serves the browser's focus). */
export function leaveField(field: TextInput, _next: View | null): void {
  field.blur();
}

/** Marks `view` disabled for readers while it keeps the focus; a device reads `aria-disabled`. */
export function markDisabled(_view: View | null, _disabled: boolean): void {}
