import { num } from '../../drawing/attributes';
import { writeObject, type FieldValue } from './canvas_json';
import {
  copyElement,
  hits,
  measure,
  moveBy,
  round2,
  type Box,
  visualBounds,
  type CanvasElement,
} from './canvas_element';
import {
  CONTENT_KEYS,
  ELEMENT_DEFAULTS,
  ELEMENT_SCHEMAS,
  hasOrient,
  isSizedByContent,
  type ElementType,
} from './element_kinds';
import { DEFAULT_PAPER, PAPER_SCHEMA, PAPER_TYPE, type Paper } from './paper';

/** What a label holds: its paper and its elements, bottom layer first. */
export interface DocumentContent {
  readonly paper: Paper;
  readonly elements: CanvasElement[];
  nextId: number;
}

/** Class, name and note under which a label is stored. */
export interface LabelInfo {
  readonly classID: string;
  readonly name: string;
  readonly note: string;
}

/** How far one move command shifts the selection, in millimetres. */
export const MOVE_STEP = 0.5;
/** How far copies lie from their originals, in millimetres. */
export const COPY_OFFSET = 2;
export const ZOOM_STEP = 1.25;
export const ZOOM_RANGE = [0.25, 4] as const;
/** Changes that undo can take back. */
const HISTORY_SIZE = 100;

export type Alignment =
  | 'left'
  | 'center'
  | 'right'
  | 'top'
  | 'middle'
  | 'bottom'
  | 'paperCenter'
  | 'paperMiddle'
  | 'equalWidth'
  | 'equalHeight'
  | 'equalColSpacing'
  | 'equalRowSpacing';

/** Whether two records of an element hold the same attributes. */
function sameAttrs(a: CanvasElement, b: CanvasElement): boolean {
  const keys = Object.keys(a.attrs);
  return (
    a.type === b.type &&
    keys.length === Object.keys(b.attrs).length &&
    keys.every((key) => a.attrs[key] === b.attrs[key])
  );
}

/** The elements an edit may change: those with the given ids, or every one. */
type Editing = ReadonlySet<number> | 'every';

/**
 * A copy of the content to edit: the paper and the elements being edited are copies, the other
 * elements are the content's own records, which the edit leaves alone.
 */
function draftOf(content: DocumentContent, editing: Editing): DocumentContent {
  return {
    paper: { ...content.paper },
    elements: content.elements.map((element) =>
      editing === 'every' || editing.has(element.id) ? copyElement(element) : element,
    ),
    nextId: content.nextId,
  };
}

/**
 * The edited content with every copied element that the edit left as it was replaced by its
 * record from before, so that only changed elements are new records and views of the others stay
 * as drawn.
 */
function keepUnchanged(before: DocumentContent, edited: DocumentContent): DocumentContent {
  const previous = new Map(before.elements.map((element) => [element.id, element]));
  return {
    ...edited,
    elements: edited.elements.map((element) => {
      const original = previous.get(element.id);
      return original && original !== element && sameAttrs(original, element) ? original : element;
    }),
  };
}

function union(boxes: readonly Box[]): Box {
  const left = Math.min(...boxes.map((box) => box.x));
  const top = Math.min(...boxes.map((box) => box.y));
  const right = Math.max(...boxes.map((box) => box.x + box.width));
  const bottom = Math.max(...boxes.map((box) => box.y + box.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Whether an element's width and height are its own to set (not its content's). */
function isResizable(element: CanvasElement): boolean {
  return element.type !== 'Line' && !isSizedByContent(element.type);
}

/**
 * The label on one canvas of the stand-in engine, with its selection, undo history, zoom and
 * format brush. Views subscribe to hear of every change. Element records are never changed in
 * place: an edit gives the elements it changes new records and keeps the others.
 */
export class CanvasDocument {
  private content: DocumentContent = { paper: { ...DEFAULT_PAPER }, elements: [], nextId: 1 };
  /** Selected element ids, the most recent last. */
  private selection: number[] = [];
  private paperSelected = false;
  private multiple = false;
  private brush: CanvasElement | null = null;
  private undoStack: DocumentContent[] = [];
  private redoStack: DocumentContent[] = [];
  private scale = 1;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** The stored label's id; null while the label was never saved. */
  labelId: string | null = null;
  info: LabelInfo = { classID: '', name: '', note: '' };
  lastError = '';

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get paper(): Readonly<Paper> {
    return this.content.paper;
  }

  get elements(): readonly CanvasElement[] {
    return this.content.elements;
  }

  get selectedIds(): readonly number[] {
    return this.selection;
  }

  get isPaperSelected(): boolean {
    return this.paperSelected;
  }

  get isMultipleSelect(): boolean {
    return this.multiple;
  }

  get zoom(): number {
    return this.scale;
  }

  get isFormatBrushEnabled(): boolean {
    return this.brush !== null;
  }

  element(id: number): CanvasElement | undefined {
    return this.content.elements.find((element) => element.id === id);
  }

  private selected(): CanvasElement[] {
    return this.selection
      .map((id) => this.element(id))
      .filter((element): element is CanvasElement => element !== undefined);
  }

  /** A copy of the label's content, as it is stored. */
  snapshot(): DocumentContent {
    return draftOf(this.content, 'every');
  }

  /** Puts a label on the canvas: no selection, no history. */
  load(content: DocumentContent, labelId: string | null, info: LabelInfo): void {
    this.content = draftOf(content, 'every');
    this.labelId = labelId;
    this.info = info;
    this.selection = [];
    this.paperSelected = false;
    this.brush = null;
    this.undoStack = [];
    this.redoStack = [];
    this.notify();
  }

  /**
   * Runs an edit on a draft of the content, which then takes the content's place; it enters the
   * history only when it changed something. The edit changes only the elements of `editing`
   * (none by default: it may add, remove and reorder elements); the others are the records of the
   * content before, which the history keeps.
   */
  private change(
    edit: (content: DocumentContent) => boolean,
    editing: Editing = new Set<number>(),
  ): void {
    const before = this.content;
    const edited = draftOf(before, editing);
    if (!edit(edited)) return;
    this.content = keepUnchanged(before, edited);
    this.undoStack.push(before);
    if (this.undoStack.length > HISTORY_SIZE) this.undoStack.shift();
    this.redoStack = [];
    this.notify();
  }

  private restore(from: DocumentContent[], to: DocumentContent[]): void {
    const content = from.pop();
    if (!content) return;
    to.push(this.content);
    this.content = content;
    this.selection = this.selection.filter((id) => this.element(id) !== undefined);
    this.notify();
  }

  undo(): void {
    this.restore(this.undoStack, this.redoStack);
  }

  redo(): void {
    this.restore(this.redoStack, this.undoStack);
  }

  setPaper(paper: Paper): void {
    this.change((content) => {
      Object.assign(content.paper, paper);
      for (const element of content.elements) measure(element, paper.dpi);
      return true;
    }, 'every');
  }

  /** Adds an element from its kind's defaults and the given attributes, and selects it. */
  add(type: ElementType, attrs: Record<string, FieldValue>): CanvasElement {
    const id = this.content.nextId;
    const element: CanvasElement = {
      id,
      type,
      attrs: { x: 2, y: 2, ...ELEMENT_DEFAULTS[type], ...attrs, id, type },
    };
    measure(element, this.content.paper.dpi);
    this.change((content) => {
      content.elements.push(element);
      content.nextId = id + 1;
      return true;
    });
    this.selection = [id];
    this.paperSelected = false;
    this.notify();
    return element;
  }

  /** Changes attributes of one element of the given kind; false when there is no such element. */
  setAttrs(id: number, type: ElementType, attrs: Record<string, FieldValue>): boolean {
    const target = this.element(id);
    if (!target || target.type !== type) return false;
    this.change(
      (content) => {
        const element = content.elements.find((item) => item.id === id);
        if (!element) return false;
        Object.assign(element.attrs, attrs);
        measure(element, content.paper.dpi);
        return true;
      },
      new Set([id]),
    );
    return true;
  }

  /** The topmost element under a point of the paper, in millimetres. */
  elementAt(x: number, y: number): CanvasElement | undefined {
    for (let i = this.content.elements.length - 1; i >= 0; i--) {
      const element = this.content.elements[i];
      if (element && hits(element, x, y)) return element;
    }
    return undefined;
  }

  /**
   * A tap at a point of the paper, in millimetres. Single selection selects the element under it,
   * else the paper, else nothing (outside the paper); multiple selection adds or removes the element
   * under it and keeps the rest.
   */
  tap(x: number, y: number): void {
    const element = this.elementAt(x, y);
    if (this.multiple) {
      if (!element) return;
      this.selection = this.selection.includes(element.id)
        ? this.selection.filter((id) => id !== element.id)
        : [...this.selection, element.id];
      this.paperSelected = false;
    } else {
      const { width, height } = this.content.paper;
      this.selection = element ? [element.id] : [];
      this.paperSelected = !element && x >= 0 && y >= 0 && x <= width && y <= height;
    }
    this.notify();
  }

  /**
   * The start of a drag at a point of the paper, in millimetres: true when the drag moves the
   * selection. A drag that starts on an element outside the selection first selects it as a tap
   * there would; one that starts on no element moves nothing.
   */
  startDrag(x: number, y: number): boolean {
    const element = this.elementAt(x, y);
    if (!element) return false;
    if (!this.selection.includes(element.id)) this.tap(x, y);
    return this.selection.includes(element.id);
  }

  /**
   * How far a drag by (dx, dy) millimetres moves the selection: to a hundredth of a millimetre,
   * and never further past an edge of the paper than the selection already lies.
   */
  dragReach(dx: number, dy: number): { dx: number; dy: number } {
    const selected = this.selected();
    if (selected.length === 0) return { dx: 0, dy: 0 };
    const box = union(selected.map(visualBounds));
    const { width, height } = this.content.paper;
    const within = (delta: number, low: number, high: number) =>
      round2(Math.min(Math.max(delta, Math.min(0, low)), Math.max(0, high)));
    return {
      dx: within(dx, -box.x, width - box.x - box.width),
      dy: within(dy, -box.y, height - box.y - box.height),
    };
  }

  /** Moves the selection by a drag of (dx, dy) millimetres, as far as `dragReach` allows. */
  dragBy(dx: number, dy: number): void {
    const reach = this.dragReach(dx, dy);
    if (reach.dx === 0 && reach.dy === 0) return;
    this.editSelection((elements) => {
      for (const element of elements) moveBy(element, reach.dx, reach.dy);
      return true;
    });
  }

  setMultipleSelect(enabled: boolean): void {
    this.multiple = enabled;
    this.notify();
  }

  selectAll(): void {
    this.selection = this.content.elements.map((element) => element.id);
    this.paperSelected = false;
    this.notify();
  }

  unselectAll(): void {
    this.selection = [];
    this.paperSelected = false;
    this.notify();
  }

  /** The JSON of the most recently selected element, of the paper, or "" for nothing. */
  selectionJson(): string {
    const primary = this.selected().at(-1);
    if (primary) return writeObject(ELEMENT_SCHEMAS[primary.type], primary.attrs);
    return this.paperSelected ? this.paperJson() : '';
  }

  /** How many elements are selected; a selected paper counts as the one selected object. */
  selectionCount(): number {
    const count = this.selected().length;
    return count === 0 && this.paperSelected ? 1 : count;
  }

  paperJson(): string {
    return writeObject(PAPER_SCHEMA, { ...this.content.paper, id: 0, type: PAPER_TYPE });
  }

  copySelection(): void {
    const originals = this.selected();
    if (originals.length === 0) return;
    const ids: number[] = [];
    this.change((content) => {
      let next = content.nextId;
      for (const original of originals) {
        const copy = copyElement(original, next);
        copy.attrs.id = next;
        moveBy(copy, COPY_OFFSET, COPY_OFFSET);
        content.elements.push(copy);
        ids.push(next++);
      }
      content.nextId = next;
      return true;
    });
    this.selection = ids;
    this.notify();
  }

  deleteSelection(): void {
    const ids = new Set(this.selected().map((element) => element.id));
    if (ids.size === 0) return;
    this.change((content) => {
      content.elements.splice(
        0,
        content.elements.length,
        ...content.elements.filter((element) => !ids.has(element.id)),
      );
      return true;
    });
    this.selection = [];
    this.notify();
  }

  /** Brings the selection to the top (true) or the bottom (false), keeping its own order. */
  reorder(toFront: boolean): void {
    const ids = new Set(this.selected().map((element) => element.id));
    if (ids.size === 0) return;
    this.change((content) => {
      const moved = content.elements.filter((element) => ids.has(element.id));
      const rest = content.elements.filter((element) => !ids.has(element.id));
      content.elements.splice(
        0,
        content.elements.length,
        ...(toFront ? [...rest, ...moved] : [...moved, ...rest]),
      );
      return true;
    });
  }

  /** Applies an edit to the selected elements of the content. */
  private editSelection(
    edit: (elements: CanvasElement[], content: DocumentContent) => boolean,
  ): void {
    const ids = this.selected().map((element) => element.id);
    if (ids.length === 0) return;
    this.change((content) => {
      const elements = ids
        .map((id) => content.elements.find((element) => element.id === id))
        .filter((element): element is CanvasElement => element !== undefined);
      return edit(elements, content);
    }, new Set(ids));
  }

  /** Moves the selection by whole steps. */
  move(stepsX: number, stepsY: number): void {
    this.editSelection((elements) => {
      for (const element of elements) moveBy(element, stepsX * MOVE_STEP, stepsY * MOVE_STEP);
      return true;
    });
  }

  /** Turns the selected elements that take a rotation, clockwise for positive degrees. */
  rotate(degrees: number): void {
    this.editSelection((elements) => {
      const turning = elements.filter((element) => hasOrient(element.type));
      for (const element of turning) {
        element.attrs.orient = (((num(element, 'orient') + degrees) % 360) + 360) % 360;
      }
      return turning.length > 0 && degrees % 360 !== 0;
    });
  }

  align(alignment: Alignment): void {
    this.editSelection((elements, content) => {
      const placeAt = (element: CanvasElement, x: number | null, y: number | null) => {
        const box = visualBounds(element);
        moveBy(element, x === null ? 0 : round2(x - box.x), y === null ? 0 : round2(y - box.y));
      };
      const all = union(elements.map(visualBounds));
      const { paper } = content;
      const primary = elements.at(-1);
      for (const element of alignment.startsWith('equal') ? [] : elements) {
        const box = visualBounds(element);
        switch (alignment) {
          case 'left':
            placeAt(element, all.x, null);
            break;
          case 'center':
            placeAt(element, all.x + (all.width - box.width) / 2, null);
            break;
          case 'right':
            placeAt(element, all.x + all.width - box.width, null);
            break;
          case 'top':
            placeAt(element, null, all.y);
            break;
          case 'middle':
            placeAt(element, null, all.y + (all.height - box.height) / 2);
            break;
          case 'bottom':
            placeAt(element, null, all.y + all.height - box.height);
            break;
          case 'paperCenter':
            placeAt(element, (paper.width - box.width) / 2, null);
            break;
          case 'paperMiddle':
            placeAt(element, null, (paper.height - box.height) / 2);
            break;
        }
      }
      if (
        (alignment === 'equalWidth' || alignment === 'equalHeight') &&
        primary &&
        isResizable(primary)
      ) {
        const key = alignment === 'equalWidth' ? 'width' : 'height';
        for (const element of elements.filter(isResizable)) element.attrs[key] = num(primary, key);
      }
      if (alignment === 'equalColSpacing' || alignment === 'equalRowSpacing') {
        const horizontal = alignment === 'equalColSpacing';
        const sorted = [...elements].sort((a, b) =>
          horizontal
            ? visualBounds(a).x - visualBounds(b).x
            : visualBounds(a).y - visualBounds(b).y,
        );
        if (sorted.length < 3) return false;
        const sizes = sorted.map((element) =>
          horizontal ? visualBounds(element).width : visualBounds(element).height,
        );
        const span = horizontal ? all.width : all.height;
        const gap = (span - sizes.reduce((sum, size) => sum + size, 0)) / (sorted.length - 1);
        let at = horizontal ? all.x : all.y;
        sorted.forEach((element, i) => {
          placeAt(element, horizontal ? at : null, horizontal ? null : at);
          at += (sizes[i] ?? 0) + gap;
        });
      }
      return true;
    });
  }

  zoomBy(factor: number | null): void {
    const [low, high] = ZOOM_RANGE;
    this.scale = factor === null ? 1 : Math.min(high, Math.max(low, this.scale * factor));
    this.notify();
  }

  /**
   * Turning the brush on takes the style of the one selected element; turning it off gives that
   * style to the selected elements of the same kind. Without exactly one element selected the brush
   * stays off.
   */
  setFormatBrush(enabled: boolean): void {
    if (enabled) {
      const selected = this.selected();
      this.brush = selected.length === 1 && selected[0] ? copyElement(selected[0]) : null;
      this.notify();
      return;
    }
    const source = this.brush;
    this.brush = null;
    if (!source) return;
    this.editSelection((elements, content) => {
      const targets = elements.filter(
        (element) => element.type === source.type && element.id !== source.id,
      );
      for (const element of targets) {
        for (const [key, value] of Object.entries(source.attrs)) {
          if (!CONTENT_KEYS.has(key)) element.attrs[key] = value;
        }
        measure(element, content.paper.dpi);
      }
      return targets.length > 0;
    });
    this.notify();
  }
}
