/*
 * Runs one save from the tap to the closing toast or error message. doSave waits for the design
 * controller, asks it whether the label is new, and either saves directly or first collects class,
 * name and note through a dialog; both ways end in saveLabel. The form outlives a single save,
 * while the disposed flag is read again after waits so that a closed screen gets no late messages.
 */
import { create } from '@bufbuild/protobuf';

import type { LabelClass } from '../../../entity/labelClass';
import {
  SaveLabelRequestSchema,
  type SaveLabelRequest,
} from '../../../entity/protos/labelDesign_pb';
import { ErrorResult, type Result } from '../../../entity/result';
import type { S } from '../../../texts/l10n';
import { logError } from '../../../util/log_error';
import { StringExtension } from '../../../util/string_extension';
import { showDialog } from '../../../widget/dialog_stack';
import { showPickerOr } from '../../../widget/simple_picker';
import { showToast } from '../../../view_state/toast_queue';
import type { LabelDesignModel } from '../model/label_design_model';
import type { DesignViewController } from '../widget/design_view_controller';
import { SaveLabelForm } from '../model/save_label_form';
import { SaveLabelDialog } from './save_label_dialog';

/**
 * The menu bar's save: a stored label is saved at once, a new one after the dialog for its class,
 * name and note. One save runs at a time; a tap while one runs does nothing.
 */
export class SaveFlow {
  /** Made at the first new-label dialog; keeps the last chosen class for later dialogs. */
  private form: SaveLabelForm | null = null;
  private running = false;
  private disposed = false;

  constructor(private readonly model: LabelDesignModel) {}

  async doSave(s: S): Promise<void> {
    if (this.running) return;
    // Set before the first await, so a second tap during the wait for the controller already finds
    // it true.
    this.running = true;
    try {
      const controller = await this.model.controllerCompleter.future;
      let isNew;
      try {
        isNew = await controller.isNewLabel();
      } catch (error) {
        logError('isNewLabel', error);
        if (!this.disposed) showToast(s.operateFail);
        return;
      }
      // Only an exact true leads to the dialog; any other answer saves with empty class, name and
      // note.
      if (isNew === true) await this.createNewLabel(s, controller);
      else await this.saveLabel(s, controller, saveRequest('', '', ''));
    } finally {
      this.running = false;
    }
  }

  /** Releases the dialog's objects; a save still running then shows nothing more. */
  dispose(): void {
    this.disposed = true;
    this.form?.dispose();
  }

  private async createNewLabel(s: S, controller: DesignViewController): Promise<void> {
    const { model } = this;
    // Classes are fetched only while the model has none. A successful fetch that leaves the list
    // empty still opens the dialog, with no class chosen.
    if (!model.classList?.length) {
      const loaded = await model.getClassList();
      if (this.disposed) return;
      if (loaded instanceof ErrorResult) {
        model.showErrorMessage(s, { message: loaded.exception.getErrorMsg(s) ?? s.unknownError });
        return;
      }
    }
    const classes = model.classList ?? [];
    const form = this.resetForm(classes);
    const confirmed = await showDialog<boolean>(() => (
      <SaveLabelDialog form={form} onPickClass={() => this.showLabelClassList(s, form, classes)} />
    ));
    if (confirmed !== true || this.disposed) return;

    // The dialog has already closed when these checks run, so a missing class or name ends the
    // save. The next tap opens it with the name and note emptied but the class kept.
    const classID = form.labelClass?.fID ?? '';
    if (StringExtension.isEmptyText(classID)) {
      showToast(s.plsSelectLabelClass);
      return;
    }
    if (StringExtension.isEmptyText(form.name)) {
      showToast(s.plsInputLabelName);
      return;
    }
    await this.saveLabel(s, controller, saveRequest(classID, form.name, form.note));
  }

  /** The form with the class last chosen (at first the list's first) and an empty name and note. */
  private resetForm(classes: readonly LabelClass[]): SaveLabelForm {
    // The list's first class is used only when the form is created; later calls leave the chosen
    // class untouched.
    this.form ??= new SaveLabelForm(classes[0] ?? null);
    this.form.setName('');
    this.form.setNote('');
    return this.form;
  }

  private showLabelClassList(s: S, form: SaveLabelForm, classes: readonly LabelClass[]): void {
    showPickerOr(s.labelClass, classes, s.emptyData, (_index, item) => (form.labelClass = item));
  }

  private async saveLabel(
    s: S,
    controller: DesignViewController,
    request: SaveLabelRequest,
  ): Promise<void> {
    const result: Result<boolean> = await this.model.saveLabel(controller, request);
    if (this.disposed) return;
    if (!(result instanceof ErrorResult)) {
      showToast(s.operateSuccess);
      return;
    }
    // Stays null when the lookup below throws, and the user then sees the general failure text
    // instead of nothing.
    let message: string | null = null;
    try {
      message = await controller.getLastErrorMessage();
    } catch (error) {
      logError('getLastErrorMessage', error);
    }
    if (this.disposed) return;
    this.model.showErrorMessage(s, {
      message: StringExtension.isEmptyText(message) ? s.operateFail : (message as string),
    });
  }
}

function saveRequest(classID: string, name: string, note: string): SaveLabelRequest {
  return create(SaveLabelRequestSchema, { classID, name, note });
}
