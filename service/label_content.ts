import { LabelRefusal, type PaperProperty } from './label_state';

/** A value of an element's or the paper's attributes, as the canvas engine keeps it. */
export type ContentValue = string | number | boolean;

export interface ContentElement {
  readonly id: number;
  readonly type: string;
  readonly attrs: Readonly<Record<string, ContentValue>>;
}

/**
 * What the canvas engine stores of a label: its paper (width and height in hundredths of a
 * millimetre, as the service's records give sizes; other lengths in millimetres) and its
 * elements (in millimetres), bottom layer first. The service reads only what it lists, draws and
 * prints from.
 */
export interface LabelContent {
  readonly paper: Readonly<Record<string, ContentValue>>;
  readonly elements: readonly ContentElement[];
}

export const BAD_CONTENT = '标签内容格式错误';

/** Largest side of a label the service keeps, in hundredths of a millimetre. */
const MAX_SIDE = 100_000;
const MAX_ELEMENTS = 500;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function values(value: unknown): Record<string, ContentValue> | undefined {
  if (!isRecord(value)) return undefined;
  const read: Record<string, ContentValue> = {};
  for (const [key, item] of Object.entries(value)) {
    const kept =
      typeof item === 'string' ||
      typeof item === 'boolean' ||
      (typeof item === 'number' && Number.isFinite(item));
    if (!kept) return undefined;
    read[key] = item;
  }
  return read;
}

const side = (value: ContentValue | undefined) =>
  typeof value === 'number' && value > 0 && value <= MAX_SIDE;

/** Reads the content the engine sent; anything else is refused. */
export function readContent(value: unknown): LabelContent {
  if (!isRecord(value) || !Array.isArray(value.elements)) throw new LabelRefusal(BAD_CONTENT);
  const paper = values(value.paper);
  if (!paper || !side(paper.width) || !side(paper.height) || !Number.isSafeInteger(paper.dpi)) {
    throw new LabelRefusal(BAD_CONTENT);
  }
  if (value.elements.length > MAX_ELEMENTS) throw new LabelRefusal(BAD_CONTENT);
  const elements = value.elements.map((item: unknown): ContentElement => {
    const attrs = isRecord(item) ? values(item.attrs) : undefined;
    if (
      !isRecord(item) ||
      !attrs ||
      !Number.isSafeInteger(item.id) ||
      typeof item.type !== 'string'
    ) {
      throw new LabelRefusal(BAD_CONTENT);
    }
    return { id: item.id as number, type: item.type, attrs };
  });
  return { paper, elements };
}

/** The data-source names the elements are bound to, each once, in element order. */
export function dataKeysOf(content: LabelContent): string[] {
  const keys: string[] = [];
  for (const { attrs } of content.elements) {
    const key = attrs.dataSource;
    if (typeof key === 'string' && key.trim() !== '' && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

const numberOr = (value: ContentValue | undefined, fallback: number) =>
  typeof value === 'number' ? value : fallback;
const textOr = (value: ContentValue | undefined, fallback: string) =>
  typeof value === 'string' ? value : fallback;

/** The page properties the service answers for a label of this content. */
export function paperPropertyOf(content: LabelContent): PaperProperty {
  const { paper } = content;
  return {
    bottom: numberOr(paper.bottom, 0),
    color: textOr(paper.color, '#FFFFFF'),
    colspacing: numberOr(paper.colspacing, 0),
    column: numberOr(paper.column, 1),
    corner: numberOr(paper.corner, 0),
    dataSource: JSON.stringify(dataKeysOf(content)),
    dpi: numberOr(paper.dpi, 203),
    height: sideOf(content, 'height'),
    language: textOr(paper.language, 'TSPL'),
    left: numberOr(paper.left, 0),
    right: numberOr(paper.right, 0),
    rotate: numberOr(paper.rotate, 0),
    row: numberOr(paper.row, 1),
    rowspacing: numberOr(paper.rowspacing, 0),
    top: numberOr(paper.top, 0),
    width: sideOf(content, 'width'),
  };
}

/** A paper side of the content, in hundredths of a millimetre as the service stores sizes. */
export const sideOf = (content: LabelContent, key: 'width' | 'height') =>
  Math.round(numberOr(content.paper[key], 0));
