import { flag, num, str } from '../../drawing/attributes';
import { codeSymbol } from '../../drawing/code_symbol';
import type { FieldValue } from './canvas_json';
import { isSizedByContent, type ElementType } from './element_kinds';

/** One element of a canvas document: its kind, its id and its attributes by the engine's keys. */
export interface CanvasElement {
  readonly id: number;
  readonly type: ElementType;
  readonly attrs: Record<string, FieldValue>;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const MM_PER_INCH = 25.4;
const MM_PER_POINT = MM_PER_INCH / 72;
/** Line height of a text, in font sizes. */
export const LINE_HEIGHT = 1.2;
/** How close to a line a tap still hits it, in millimetres. */
const LINE_REACH = 1;
/** The size of a code that cannot be drawn, in millimetres. */
const UNDRAWABLE_CODE = 10;

/** Lengths are kept to a hundredth of a millimetre, so sums of steps stay exact. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A font size in points, as millimetres. */
export function fontMillimetres(points: number): number {
  return points * MM_PER_POINT;
}

/** The width of a text in font sizes: full width for CJK characters, six tenths for others. */
function textEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += (char.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  return ems;
}

export function textLines(element: CanvasElement): string[] {
  const text = str(element, 'text');
  return element.type === 'TextMultiline' ? text.split('\n') : [text.replace(/\n/g, ' ')];
}

function codeSize(element: CanvasElement, dpi: number): { width: number; height: number } {
  const symbol = codeSymbol(element);
  const dot = MM_PER_INCH / dpi;
  const textHeight = flag(element, 'interpretation')
    ? fontMillimetres(num(element, 'fontSize')) * LINE_HEIGHT
    : 0;
  if (!symbol) {
    const height = element.type === 'Barcode' ? num(element, 'pixelHeight') : UNDRAWABLE_CODE;
    return { width: UNDRAWABLE_CODE, height: height + textHeight };
  }
  if (symbol.kind === 'linear') {
    const modules = symbol.widths.reduce((sum, width) => sum + width, 0);
    return {
      width: modules * num(element, 'pixelWidth') * dot,
      height: num(element, 'pixelHeight') + textHeight,
    };
  }
  return {
    width: symbol.columns * num(element, 'pixelWidth') * dot,
    height: symbol.rows * symbol.rowHeight * num(element, 'pixelHeight') * dot,
  };
}

/**
 * Sets the size the engine gives an element: codes from their modules, texts that follow their
 * content from the text and font size. Other elements keep the size they were given.
 */
export function measure(element: CanvasElement, dpi: number): void {
  const { attrs } = element;
  if (isSizedByContent(element.type)) {
    const { width, height } = codeSize(element, dpi);
    attrs.width = round2(width);
    attrs.height = round2(height);
  } else if (
    (element.type === 'TextSingleline' || element.type === 'TextMultiline') &&
    flag(element, 'autoSize')
  ) {
    const em = fontMillimetres(num(element, 'fontSize'));
    const lines = textLines(element);
    attrs.width = round2(Math.max(em, ...lines.map((line) => textEms(line) * em)));
    attrs.height = round2(lines.length * em * LINE_HEIGHT);
  }
}

/** The element's box before rotation, in millimetres. */
export function bounds(element: CanvasElement): Box {
  if (element.type === 'Line') {
    const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((key) => num(element, key)) as [
      number,
      number,
      number,
      number,
    ];
    return {
      x: Math.min(x1, x2),
      y: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
    };
  }
  return {
    x: num(element, 'x'),
    y: num(element, 'y'),
    width: num(element, 'width'),
    height: num(element, 'height'),
  };
}

/** The box the element covers on the paper, its rotation about its centre included. */
export function visualBounds(element: CanvasElement): Box {
  const box = bounds(element);
  const angle = (num(element, 'orient') * Math.PI) / 180;
  if (element.type === 'Line' || angle === 0) return box;
  const cos = Math.abs(Math.cos(angle));
  const sin = Math.abs(Math.sin(angle));
  const width = round2(box.width * cos + box.height * sin);
  const height = round2(box.width * sin + box.height * cos);
  return {
    x: round2(box.x + (box.width - width) / 2),
    y: round2(box.y + (box.height - height) / 2),
    width,
    height,
  };
}

export function moveBy(element: CanvasElement, dx: number, dy: number): void {
  const { attrs } = element;
  const keys =
    element.type === 'Line'
      ? [['x1', 'y1'] as const, ['x2', 'y2'] as const]
      : [['x', 'y'] as const];
  for (const [xKey, yKey] of keys) {
    attrs[xKey] = round2(num(element, xKey) + dx);
    attrs[yKey] = round2(num(element, yKey) + dy);
  }
}

function distanceToSegment(
  px: number,
  py: number,
  [x1, y1, x2, y2]: readonly [number, number, number, number],
): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / length));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/** Whether a point of the paper lies on the element, its rotation about its centre included. */
export function hits(element: CanvasElement, x: number, y: number): boolean {
  if (element.type === 'Line') {
    const ends = [
      num(element, 'x1'),
      num(element, 'y1'),
      num(element, 'x2'),
      num(element, 'y2'),
    ] as const;
    return distanceToSegment(x, y, ends) <= Math.max(LINE_REACH, num(element, 'thickness') / 2);
  }
  const box = bounds(element);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const angle = (-num(element, 'orient') * Math.PI) / 180;
  const ux = cx + (x - cx) * Math.cos(angle) - (y - cy) * Math.sin(angle);
  const uy = cy + (x - cx) * Math.sin(angle) + (y - cy) * Math.cos(angle);
  return ux >= box.x && ux <= box.x + box.width && uy >= box.y && uy <= box.y + box.height;
}

export function copyElement(element: CanvasElement, id = element.id): CanvasElement {
  return { id, type: element.type, attrs: { ...element.attrs } };
}
