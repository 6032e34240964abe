import type { CanvasElement } from './canvas_element';
import { measure } from './canvas_element';
import type { FieldValue } from './canvas_json';
import type { DocumentContent, LabelInfo } from './canvas_document';
import { ELEMENT_DEFAULTS, isElementType } from './element_kinds';
import { DEFAULT_PAPER, checkPaper, type Paper } from './paper';

/** A label as the engine stores it: class, name and note, and its content. */
export interface SavedLabel {
  readonly info: LabelInfo;
  readonly content: DocumentContent;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isObject(value: unknown): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFieldValue(value: Json | undefined): value is FieldValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * The service keeps a paper's width and height in hundredths of a millimetre, as its label records
 * give sizes; the engine draws in millimetres.
 */
const SIZE_KEYS: ReadonlySet<string> = new Set(['width', 'height']);
const HUNDREDTHS_PER_MM = 100;

/** The paper of a stored label; a key it lacks takes the engine's default. */
function readPaper(value: Json | undefined): Paper | null {
  if (!isObject(value)) return null;
  const paper: Record<string, FieldValue> = { ...DEFAULT_PAPER };
  for (const [key, fallback] of Object.entries(DEFAULT_PAPER)) {
    const item = value[key];
    if (item === undefined) continue;
    if (typeof item !== typeof fallback || !isFieldValue(item)) return null;
    paper[key] = SIZE_KEYS.has(key) ? (item as number) / HUNDREDTHS_PER_MM : item;
  }
  try {
    checkPaper(paper as unknown as Paper);
  } catch {
    return null;
  }
  return paper as unknown as Paper;
}

/** One stored element over its kind's defaults, measured as the engine would. */
function readElement(value: Json, dpi: number): CanvasElement | null {
  if (!isObject(value) || !Number.isSafeInteger(value.id) || !isElementType(value.type)) {
    return null;
  }
  if (!isObject(value.attrs)) return null;
  const attrs: Record<string, FieldValue> = { ...ELEMENT_DEFAULTS[value.type] };
  for (const [key, item] of Object.entries(value.attrs)) {
    if (!isFieldValue(item)) return null;
    attrs[key] = item;
  }
  const id = value.id as number;
  const element: CanvasElement = {
    id,
    type: value.type,
    attrs: { ...attrs, id, type: value.type },
  };
  measure(element, dpi);
  return element;
}

/** A stored label's content and fields as the service answered them; null when unreadable. */
export function readSavedLabel(value: unknown): SavedLabel | null {
  if (!isObject(value) || !isObject(value.content)) return null;
  const { classID, name, note, content } = value;
  if (typeof classID !== 'string' || typeof name !== 'string' || typeof note !== 'string') {
    return null;
  }
  const paper = readPaper(content.paper);
  if (!paper || !Array.isArray(content.elements)) return null;
  const elements = content.elements.map((element) => readElement(element, paper.dpi));
  if (elements.some((element) => element === null)) return null;
  const kept = elements as CanvasElement[];
  const nextId = Math.max(0, ...kept.map((element) => element.id)) + 1;
  return { info: { classID, name, note }, content: { paper, elements: kept, nextId } };
}

/** What the engine sends the service of a label's content: its paper in the service's units. */
export function contentJson(content: DocumentContent) {
  const { paper } = content;
  const hundredths = (millimetres: number) => Math.round(millimetres * HUNDREDTHS_PER_MM);
  return {
    paper: { ...paper, width: hundredths(paper.width), height: hundredths(paper.height) },
    elements: content.elements,
  };
}
