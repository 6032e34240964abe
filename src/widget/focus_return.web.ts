/** What had the focus when a dialog opened, to be given it back when the dialog closes. */
export type FocusOwner = HTMLElement | null;

export function currentFocusOwner(): FocusOwner {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Focuses `owner` again, unless it has left the page meanwhile. */
export function returnFocus(owner: FocusOwner): void {
  if (owner !== null && owner.isConnected) owner.focus();
}
