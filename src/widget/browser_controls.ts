/** The browser's keys and looks of the app's controls; a device has its own. */
export function installBrowserControls(): () => void {
  return () => {};
}
