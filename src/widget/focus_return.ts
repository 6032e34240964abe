/** What had the focus when a dialog opened; devices move the reader's focus back by themselves. */
export type FocusOwner = null;

export function currentFocusOwner(): FocusOwner {
  return null;
}

export function returnFocus(_owner: FocusOwner): void {}
