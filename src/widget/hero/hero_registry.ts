/** A view's frame in the window, in logical pixels. */
export interface HeroFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The view that a shared picture flies out of and back into. */
export interface HeroSource {
  /** Its frame in the window now; null when it is not shown. */
  measure(): Promise<HeroFrame | null>;
  /** Hidden while its picture is in flight, so the picture is seen in one place only. */
  setHidden(hidden: boolean): void;
}

/**
 * The source each tag's picture was last launched from: the opening view launches it, the page
 * that shows the picture takes it once.
 */
class HeroRegistry {
  private readonly launched = new Map<string, HeroSource>();

  launch(tag: string, source: HeroSource): void {
    this.launched.set(tag, source);
  }

  has(tag: string): boolean {
    return this.launched.has(tag);
  }

  take(tag: string): HeroSource | null {
    const source = this.launched.get(tag) ?? null;
    this.launched.delete(tag);
    return source;
  }
}

export const heroRegistry = new HeroRegistry();
