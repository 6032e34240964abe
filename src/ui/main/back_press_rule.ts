/** Two back presses within this time leave the app (the bound included). */
export const EXIT_INTERVAL_MS = 2000;

/**
 * The main frame's back rule: a back press leaves the app only within `EXIT_INTERVAL_MS` of the
 * previous one that did not; otherwise it becomes the new reference time.
 */
export class BackPressRule {
  private lastBackPressTime: number | null = null;

  /** True when this press leaves the app. `now` in milliseconds, fractions allowed. */
  onBackPress(now: number): boolean {
    const last = this.lastBackPressTime;
    if (last !== null && now - last <= EXIT_INTERVAL_MS) return true;
    this.lastBackPressTime = now;
    return false;
  }
}
