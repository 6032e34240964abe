/** Calls `onIdle` once when `touch` has not been called for `idleMs`; `stop` ends the watch. */
export class IdleWatchdog {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fired = false;

  constructor(
    private readonly idleMs: number,
    private readonly onIdle: () => void,
  ) {
    this.touch();
  }

  get hasFired(): boolean {
    return this.fired;
  }

  touch(): void {
    if (this.fired) return;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fired = true;
      this.onIdle();
    }, this.idleMs);
  }

  stop(): void {
    this.clear();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
