import { useRef, type RefObject } from 'react';
import { Platform, type PointerEvent, type ScrollView } from 'react-native';

import type { WebKeyEvent } from './a11y';

/** A horizontal paged scroll view, as the pager sees it. */
export interface PagedScroll {
  ref: RefObject<ScrollView | null>;
  /** The page shown now. */
  page: number;
  count: number;
  pageWidth: number;
}

interface CapturingNode {
  setPointerCapture?(pointerId: number): void;
}

/** Props that a paged scroll view takes only in the browser. */
export interface WebPagerProps {
  focusable?: boolean;
  onKeyDown?: (event: WebKeyEvent) => void;
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  onPointerCancel?: () => void;
}

/** The keys that turn a page, and which way; the ends do not wrap round. */
const PAGE_KEYS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowLeft: -1 };

/** How far a press may move before it counts as a drag rather than a click. */
const DRAG_SLOP = 8;

/** The page a drag of `dx` from `page` ends on: the next one after a fifth of a page. */
export function pageAfterDrag(page: number, dx: number, pageWidth: number, count: number): number {
  const turn = Math.abs(dx) > pageWidth / 5 ? -Math.sign(dx) : 0;
  return Math.min(count - 1, Math.max(0, page + turn));
}

/**
 * Lets a mouse and the keyboard turn a paged scroll view in the browser, as a finger does on a
 * phone: a drag follows the pointer and settles on the nearer page, the arrow keys turn one page.
 * Devices scroll by themselves.
 */
export function useWebPager(pager: PagedScroll): WebPagerProps {
  const drag = useRef<{ x: number; page: number; dragging: boolean } | null>(null);
  // The page a turn is under way to, and the page it started from.
  const aim = useRef<{ from: number; to: number } | null>(null);
  if (Platform.OS !== 'web') return {};

  const scrollTo = (x: number, animated: boolean) => pager.ref.current?.scrollTo({ x, animated });
  const turnTo = (page: number) => {
    aim.current = { from: pager.page, to: page };
    scrollTo(page * pager.pageWidth, true);
  };
  // A key pressed again while the pages still move turns on from where they are going.
  const base = () => {
    const turn = aim.current;
    if (turn === null) return pager.page;
    const low = Math.min(turn.from, turn.to);
    const high = Math.max(turn.from, turn.to);
    return pager.page >= low && pager.page <= high ? turn.to : pager.page;
  };
  const release = (dx: number) => {
    const start = drag.current;
    drag.current = null;
    if (start?.dragging) turnTo(pageAfterDrag(start.page, dx, pager.pageWidth, pager.count));
  };

  return {
    focusable: true,
    onKeyDown: (event) => {
      const step = PAGE_KEYS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const next = base() + step;
      if (next >= 0 && next < pager.count) turnTo(next);
    },
    onPointerDown: ({ nativeEvent }) => {
      if (nativeEvent.pointerType !== 'mouse' || nativeEvent.button !== 0) return;
      drag.current = { x: nativeEvent.clientX, page: pager.page, dragging: false };
    },
    onPointerMove: (event) => {
      const start = drag.current;
      if (!start) return;
      const dx = event.nativeEvent.clientX - start.x;
      if (!start.dragging) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        // Captured only once it is a drag, so that a click still reaches the item under it.
        start.dragging = true;
        (event.currentTarget as CapturingNode).setPointerCapture?.(event.nativeEvent.pointerId);
      }
      scrollTo(start.page * pager.pageWidth - dx, false);
    },
    onPointerUp: ({ nativeEvent }) =>
      release(nativeEvent.clientX - (drag.current?.x ?? nativeEvent.clientX)),
    onPointerCancel: () => release(0),
  };
}
