/*
 * Keeps the values being edited in private fields and notifies its listeners after each write,
 * even when the new value equals the old one.
 */
import { ChangeNotifier } from '../../../view_state/change_notifier';
import type { LabelClass } from '../../../entity/labelClass';

/** What the new-label dialog edits: the chosen class, the name and the note. */
export class SaveLabelForm extends ChangeNotifier {
  private _labelClass: LabelClass | null;
  private _name = '';
  private _note = '';

  constructor(labelClass: LabelClass | null) {
    super();
    this._labelClass = labelClass;
  }

  get labelClass(): LabelClass | null {
    return this._labelClass;
  }

  set labelClass(value: LabelClass | null) {
    this._labelClass = value;
    this.notifyListeners();
  }

  get name(): string {
    return this._name;
  }

  /**
   * An arrow function in a field keeps its `this`, so it can be handed over as a bare callback.
   */
  readonly setName = (value: string): void => {
    this._name = value;
    this.notifyListeners();
  };

  get note(): string {
    return this._note;
  }

  readonly setNote = (value: string): void => {
    this._note = value;
    this.notifyListeners();
  };
}
