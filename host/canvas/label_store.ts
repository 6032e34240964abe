/*
 * Keeps labels as JSON text in a string key-value storage and checks them strictly when reading
 * them back. `put` writes the info fields, the paper and the elements into one flat object; `get`
 * parses it and rebuilds the label piece by piece. One bad piece makes the whole label null, so a
 * caller never receives half a label. Ids come from a counter held in the same storage, and
 * `newId` only reserves one: the label exists once `put` has run.
 */
import type { FieldValue } from './canvas_json';
import type { CanvasElement } from './canvas_element';
import type { DocumentContent, LabelInfo } from './canvas_document';
import { isElementType } from './element_kinds';
import { DEFAULT_PAPER, checkPaper, type Paper } from './paper';

/** Where saved labels are kept: the browser's local storage, or memory. */
export interface LabelStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface SavedLabel {
  readonly info: LabelInfo;
  readonly content: DocumentContent;
}

const KEY_PREFIX = 'standInCanvas.label.';
const NEXT_ID_KEY = 'standInCanvas.nextLabelId';

/**
 * Each call makes its own map, so two stores built with the default storage share no labels.
 */
export function memoryStorage(): LabelStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Arrays need their own test, since `typeof` calls them objects too.
 */
function isObject(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The finite test matters even for parsed JSON: `1e999` parses to Infinity.
 */
function isFieldValue(value: Json | undefined): value is FieldValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function readPaper(value: Json | undefined): Paper | null {
  if (!isObject(value)) return null;
  const paper: Record<string, FieldValue> = { ...DEFAULT_PAPER };
  // Walks the default paper's keys, so a missing key or one of another type rejects the paper,
  // while unknown extra keys are dropped.
  for (const [key, fallback] of Object.entries(DEFAULT_PAPER)) {
    const item = value[key];
    if (typeof item !== typeof fallback || !isFieldValue(item)) return null;
    paper[key] = item;
  }
  try {
    checkPaper(paper as unknown as Paper);
  } catch {
    return null;
  }
  return paper as unknown as Paper;
}

function readElement(value: Json): CanvasElement | null {
  if (!isObject(value) || !Number.isSafeInteger(value.id) || !isElementType(value.type)) {
    return null;
  }
  if (!isObject(value.attrs)) return null;
  const attrs: Record<string, FieldValue> = {};
  for (const [key, item] of Object.entries(value.attrs)) {
    if (!isFieldValue(item)) return null;
    attrs[key] = item;
  }
  const id = value.id as number;
  // `id` and `type` come after the spread so that the checked outer values win over any copies
  // inside `attrs`.
  return { id, type: value.type, attrs: { ...attrs, id, type: value.type } };
}

/** A stored label read back; null when the stored text is not one the engine wrote. */
function readLabel(text: string): SavedLabel | null {
  let json: Json;
  try {
    json = JSON.parse(text) as Json;
  } catch {
    return null;
  }
  if (!isObject(json) || !Array.isArray(json.elements)) return null;
  const { classID, name, note } = json;
  if (typeof classID !== 'string' || typeof name !== 'string' || typeof note !== 'string') {
    return null;
  }
  const paper = readPaper(json.paper);
  const elements = json.elements.map(readElement);
  if (!paper || elements.some((element) => element === null)) return null;
  const kept = elements as CanvasElement[];
  // Ids 2 and 5 give 6. The leading 0 makes an empty label start at 1, where `Math.max()` without
  // arguments would give -Infinity.
  const nextId = Math.max(0, ...kept.map((element) => element.id)) + 1;
  return { info: { classID, name, note }, content: { paper, elements: kept, nextId } };
}

/** The labels the stand-in engine stored, by id. */
export class LabelStore {
  constructor(private readonly storage: LabelStorage = memoryStorage()) {}

  /** A fresh label id. */
  newId(): string {
    // A stored '7' yields 'L000007' and leaves '8' behind; an absent or unusable counter counts as
    // 1. Padding sets a minimum width, so longer numbers stay whole.
    const next = Number(this.storage.getItem(NEXT_ID_KEY) ?? '1');
    const id = Number.isSafeInteger(next) && next > 0 ? next : 1;
    this.storage.setItem(NEXT_ID_KEY, String(id + 1));
    return `L${String(id).padStart(6, '0')}`;
  }

  put(id: string, label: SavedLabel): void {
    const { info, content } = label;
    // `nextId` is left out because `readLabel` works it out again from the elements. Writing under
    // an existing id replaces that label.
    this.storage.setItem(
      KEY_PREFIX + id,
      JSON.stringify({ ...info, paper: content.paper, elements: content.elements }),
    );
  }

  /** The label stored under the id; null when there is none or it cannot be read. */
  get(id: string): SavedLabel | null {
    const text = this.storage.getItem(KEY_PREFIX + id);
    return text === null ? null : readLabel(text);
  }
}
