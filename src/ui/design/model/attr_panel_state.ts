import { ChangeNotifier } from '../../../view_state/change_notifier';
import { ValueNotifier } from '../../../view_state/value_notifier';
import type { DesignElement } from '../../../entity/design/designElement';
import { flagsOf, type FieldTable, type FlagKey } from '../../../entity/design/element_fields';
import { LineStyle } from '../../../entity/protos/labelDesign_pb';
import { clamp } from '../../../util/clamp';
import { logError } from '../../../util/log_error';
import { StringExtension } from '../../../util/string_extension';
import {
  rotationAngle,
  rotationOf,
  type LabelDetailPropertySegmentEnum,
  type RotationHolder,
} from '../../../widget/label_rotation';
import { readTypedDecimal, readTypedInteger } from './page_setting_values';
import type { DesignViewController } from '../widget/design_view_controller';

/** A record with a rotation in whole degrees. */
export interface Oriented {
  orient: number | null;
}

/** A record with a line style 0..4. */
export interface Styled {
  style: number | null;
}

/** A record whose content is static text or comes from a data source. */
export interface Sourced {
  dataSource: string | null;
}

export type LineStyleHolder = ValueNotifier<LineStyle | null>;

/** What a panel's kind tells the frame: how its record reaches the canvas. */
export interface AttrPanelKind<T extends DesignElement> {
  /** Used in the debug output of a send that failed. */
  readonly name: string;
  /**
   * Builds the whole request from the record as it is now and sends it; throws an
   * `IncompleteRecordError`, before sending, when the record lacks a field the request needs.
   */
  send(controller: DesignViewController, element: T): Promise<void>;
}

/** Content from a static text (0) or from a data source (1). */
export type SourceType = 0 | 1;

/** Around a panel: the designer's one-shot controller future, and a word to the user. */
export interface PanelHost {
  readonly controller: Promise<DesignViewController>;
  /** Tells the user that an edit could not be sent: the record lacks a key the request needs. */
  refused(): void;
}

const LINE_STYLES: readonly LineStyle[] = [
  LineStyle.SOLID,
  LineStyle.DASH,
  LineStyle.POINT,
  LineStyle.POINT_DASH,
  LineStyle.DOUBLE_POINT_DASH,
];

/** The style of a record's number; a number outside 0..4, or none, reads as solid. */
export function lineStyleOf(style: number | null): LineStyle {
  return LINE_STYLES.find((value) => value === style) ?? LineStyle.SOLID;
}

/** A record's style number of a line style; no style gives 0. */
export function convertLineStyleValue(style: LineStyle | null): number {
  return style ?? LineStyle.SOLID;
}

/** The colour text of no fill and no background. */
export const NO_FILL = 'transparent';

/** The record's fields `K`, each known to be set. */
export type Checked<T, K extends keyof T> = { [P in K]: NonNullable<T[P]> };

/** The values the panels give keys that the canvas may leave out of a record. */
export type AbsentMeanings<T> = { readonly [P in keyof T]?: NonNullable<T[P]> };

/** A record lacks a key that its request needs and that has no meaning when left out. */
export class IncompleteRecordError extends Error {
  override name = 'IncompleteRecordError';
}

const isUnset = (value: unknown) => value === null || value === undefined;

/**
 * The record's fields a request needs, each checked to be set. A key of `meanings` that the canvas
 * left out reads as its meaning (the record itself keeps what the canvas reported); any other
 * unset field throws an `IncompleteRecordError` naming every one.
 */
export function requireFields<T extends object, K extends keyof T>(
  recordName: string,
  record: T,
  fields: readonly K[],
  meanings: AbsentMeanings<T> = {},
): Checked<T, K> {
  const read: Partial<Record<K, unknown>> = {};
  const missing: K[] = [];
  for (const field of fields) {
    const value: unknown = isUnset(record[field]) ? meanings[field] : record[field];
    if (isUnset(value)) missing.push(field);
    read[field] = value;
  }
  if (missing.length > 0) {
    const names = missing.map(String).join(', ');
    throw new IncompleteRecordError(`${recordName} lacks ${names}; nothing was sent`);
  }
  return read as Checked<T, K>;
}

/** A cleared flag for each flag of the record's field table. */
export function clearedFlags<T extends FieldTable>(table: T): Record<FlagKey<T>, false> {
  return Object.fromEntries(flagsOf(table).map((key) => [key, false])) as Record<FlagKey<T>, false>;
}

/** A "-" or "+" step of a decimal: the sum written as text and read back to two decimals. */
export function stepDecimal(value: number | null, step: number): number | null {
  return value === null ? null : StringExtension.toScaleDouble(String(value + step));
}

/** A typed decimal to two decimals; null for a text that is no number. */
export function typedDecimal(text: string): number | null {
  return readTypedDecimal(text);
}

/**
 * The state of one attribute panel over the record the designer holds. A panel makes it with
 * `useAttrPanelState` and reads it with selectors, so an edit re-renders only the rows that show
 * the changed field.
 *
 * `edit(change)` is the one road of every row that changes the record: it writes the change into
 * the record in place, notifies the rows and sends the whole record at once, not awaited. A send
 * waits for the canvas's controller, reads the record only then (so the last send carries every
 * change before it) and logs a failure to the debug output; a record that lacks a field the
 * request needs is not sent: it is logged and the user is told.
 *
 * The rotation and line style holders exist for records with `orient` and `style`; a segment tap
 * sets the holder, whose listener writes the record and sends. `sourceType` only chooses rows.
 * A panel with more state of its own derives it from `element`, which changes identity only when
 * the designer hands over a newly read record.
 */
export class AttrPanelState<T extends DesignElement> extends ChangeNotifier {
  private _element: T;
  private _sourceType: SourceType = 0;
  private disposed = false;
  readonly rotation: RotationHolder | null;
  readonly lineStyle: LineStyleHolder | null;

  constructor(
    element: T,
    private readonly kind: AttrPanelKind<T>,
    private readonly host: PanelHost,
  ) {
    super();
    this._element = element;
    this.rotation = 'orient' in element ? new ValueNotifier(this.rotationOfRecord()) : null;
    this.lineStyle = 'style' in element ? new ValueNotifier(this.lineStyleOfRecord()) : null;
    this.derive();
    this.rotation?.addListener(() => this.rotationChosen());
    this.lineStyle?.addListener(() => this.lineStyleChosen());
  }

  get element(): T {
    return this._element;
  }

  get sourceType(): SourceType {
    return this._sourceType;
  }

  /** Shows the static text (0) or the data source rows (1); changes no record field. */
  setSourceType(value: SourceType): void {
    this._sourceType = value;
    this.notifyListeners();
  }

  /**
   * The designer read the same element again: shows the new record. A rotation that moved to
   * another right angle is written into the new record and sent once by the holder's listener.
   */
  update(element: T): void {
    if (element === this._element) return;
    this._element = element;
    this.derive();
    this.notifyListeners();
  }

  /** Derives the content mode and the holders from the record. */
  private derive(): void {
    if ('dataSource' in this._element) {
      const { dataSource } = this._element as T & Sourced;
      this._sourceType = StringExtension.isEmptyText(dataSource) ? 0 : 1;
    }
    this.rotation?.setValue(this.rotationOfRecord());
    this.lineStyle?.setValue(this.lineStyleOfRecord());
  }

  /** Writes a change into the record, shows it and sends the record. */
  edit(change: (element: T) => void): void {
    change(this._element);
    this.notifyListeners();
    this.send();
  }

  /** A typed angle: a whole number clamped to 0..360; a right angle also moves the segments. */
  typeAngle(text: string): void {
    const typed = readTypedInteger(text);
    if (typed === null || this.rotation === null) return;
    const angle = clamp(typed, 0, 360);
    this.oriented.orient = angle;
    this.rotation.setValue(rotationOf(angle));
    this.notifyListeners();
    this.send();
  }

  /** Sends the record as it is when the controller is there; never throws. */
  send(): void {
    void this.sendNow();
  }

  private async sendNow(): Promise<void> {
    try {
      const controller = await this.host.controller;
      await this.kind.send(controller, this._element);
    } catch (error) {
      logError(`${this.kind.name} attributes`, error);
      if (error instanceof IncompleteRecordError) this.host.refused();
    }
  }

  private get oriented(): T & Oriented {
    return this._element as T & Oriented;
  }

  private rotationOfRecord(): LabelDetailPropertySegmentEnum | null {
    return rotationOf(this.oriented.orient);
  }

  private lineStyleOfRecord(): LineStyle {
    return lineStyleOf((this._element as T & Styled).style);
  }

  private rotationChosen(): void {
    const member = this.rotation?.value ?? null;
    if (this.disposed || member === null) return;
    this.edit((element) => {
      (element as T & Oriented).orient = rotationAngle(member);
    });
  }

  private lineStyleChosen(): void {
    const style = this.lineStyle?.value ?? null;
    if (this.disposed || style === null) return;
    this.edit((element) => {
      (element as T & Styled).style = convertLineStyleValue(style);
    });
  }

  /** Ends the panel: its holders go; a send already started still completes. */
  override dispose(): void {
    this.disposed = true;
    this.rotation?.dispose();
    this.lineStyle?.dispose();
    super.dispose();
  }
}
