import type { StandInCanvas } from './stand_in_canvas';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 20;
/** How far a touch moves, in screen pixels, before it is a drag rather than a tap. */
export const DRAG_SLOP = 6;

/** A point of the canvas view, in screen pixels. */
export interface ViewPoint {
  readonly x: number;
  readonly y: number;
}

/** How the canvas view maps its pixels onto the paper. */
export interface PaperPlacement {
  /** Where the paper's top left corner lies in the view. */
  readonly left: number;
  readonly top: number;
  /** Screen pixels per millimetre. */
  readonly scale: number;
}

/** How far the selection follows a running drag, in millimetres. */
export interface DragOffset {
  readonly dx: number;
  readonly dy: number;
}

interface Touch {
  /** Where it went down, in the view and on the screen. */
  readonly start: ViewPoint;
  readonly startOnScreen: ViewPoint;
  readonly placement: PaperPlacement;
  /** Undecided until it has moved past the slop; then it drags the selection or does nothing. */
  kind: 'pending' | 'drag' | 'none';
  offset: DragOffset;
}

/**
 * The touches of one canvas view, as a phone's engine reads them: a touch that stays put is a
 * tap (two in quick succession a double tap) at the point it went down; one that moves drags the
 * selection, which lands where it is let go as one change of the label.
 */
export class CanvasGesture {
  private touch: Touch | null = null;
  private lastTap: { at: number; point: ViewPoint } | null = null;

  constructor(
    private readonly canvas: StandInCanvas,
    /** Hears where the dragged selection is drawn: an offset while dragging, null after. */
    private readonly onDrag: (offset: DragOffset | null) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get isDragging(): boolean {
    return this.touch?.kind === 'drag';
  }

  down(point: ViewPoint, onScreen: ViewPoint, placement: PaperPlacement): void {
    this.touch = {
      start: point,
      startOnScreen: onScreen,
      placement,
      kind: 'pending',
      offset: { dx: 0, dy: 0 },
    };
  }

  move(onScreen: ViewPoint): void {
    const touch = this.touch;
    if (!touch) return;
    const dx = onScreen.x - touch.startOnScreen.x;
    const dy = onScreen.y - touch.startOnScreen.y;
    if (touch.kind === 'pending') {
      if (Math.hypot(dx, dy) <= DRAG_SLOP) return;
      const { x, y } = toPaper(touch.start, touch.placement);
      touch.kind = this.canvas.document.startDrag(x, y) ? 'drag' : 'none';
    }
    if (touch.kind !== 'drag') return;
    const { scale } = touch.placement;
    touch.offset = this.canvas.document.dragReach(dx / scale, dy / scale);
    this.onDrag(touch.offset);
  }

  /** The end of a touch; `point` stands for where it went down when none was seen. */
  up(point: ViewPoint, placement: PaperPlacement): void {
    const touch = this.touch;
    this.touch = null;
    if (touch?.kind === 'drag') {
      this.onDrag(null);
      this.canvas.document.dragBy(touch.offset.dx, touch.offset.dy);
      return;
    }
    if (touch?.kind === 'none') return;
    this.tap(touch?.start ?? point, touch?.placement ?? placement);
  }

  /** A touch taken away (by the system or another view): a running drag leaves the label as it was. */
  cancel(): void {
    if (this.touch?.kind === 'drag') this.onDrag(null);
    this.touch = null;
  }

  private tap(point: ViewPoint, placement: PaperPlacement): void {
    const { x, y } = toPaper(point, placement);
    const now = this.now();
    const previous = this.lastTap;
    const isDouble =
      previous !== null &&
      now - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= DOUBLE_TAP_SLOP;
    this.lastTap = isDouble ? null : { at: now, point };
    // An app that does not answer double taps is no failure of the canvas.
    if (isDouble) this.canvas.doubleTap(x, y).catch(() => undefined);
    else this.canvas.tap(x, y);
  }
}

function toPaper(point: ViewPoint, { left, top, scale }: PaperPlacement) {
  return { x: (point.x - left) / scale, y: (point.y - top) / scale };
}
