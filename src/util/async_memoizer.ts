/** Runs an asynchronous computation once and hands every caller its one outcome. */
export class AsyncMemoizer<T> {
  private future: Promise<T> | null = null;

  get hasRun(): boolean {
    return this.future !== null;
  }

  runOnce(computation: () => T | Promise<T>): Promise<T> {
    this.future ??= new Promise<T>((resolve) => resolve(computation()));
    return this.future;
  }
}
