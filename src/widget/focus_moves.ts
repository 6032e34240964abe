import { AccessibilityInfo, type View } from 'react-native';

/**
 * What had the focus when a dialog opened or a page was pushed; devices move the reader's focus
 * back by themselves.
 */
export type FocusOwner = null;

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
