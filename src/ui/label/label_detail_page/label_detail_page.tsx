/*
 * Shows one label and lets the user edit, recycle, restore, delete, design or print it. A model
 * made once per mounted screen holds the record, the class list and the loading flags; rendering
 * reads them, while edits and actions call the model and pass its Result to `report`, which tells
 * the user and says whether to go on. Bus events only mark the model as stale, and the reload
 * check waits until a page opened from here closes. The `mounted` ref keeps results that arrive
 * after the screen is gone from showing messages or navigating.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { useModel } from '../../../view_state/use_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import type { LabelClass } from '../../../entity/labelClass';
import type { LabelDetail } from '../../../entity/labelDetail';
import { ErrorResult, type Result } from '../../../entity/result';
import type { S } from '../../../texts/l10n';
import { useS } from '../../../texts/localization_scope';
import { DoubleExtension } from '../../../util/string_extension';
import { AppBar } from '../../../widget/app_bar';
import { confirm } from '../../../widget/confirm_dialog';
import { DashSeparator } from '../../../widget/dash_separator';
import { showModalPopup } from '../../../widget/dialog_stack';
import { SimpleErrorWidget } from '../../../widget/simple_error_widget';
import { SimplePicker } from '../../../widget/simple_picker';
import { SimpleProgressWidget } from '../../../widget/simple_progress_widget';
import { showTextInputDialog, type DialogText } from '../../../widget/text_input_dialog';
import { TitleBar } from '../../../widget/title_bar';
import { showToast } from '../../../view_state/toast_queue';
import { LabelDesignParams } from '../../design/label_design_page';
import { PrintEvent } from '../../print/event/print_event';
import { PrintSettingParams } from '../../print/model/print_setting_model';
import { LabelChangeEvent } from '../event/label_event';
import { LabelDetailPropertyParams } from '../label_detail_property_page/label_detail_property_params';
import type { LabelDetailParams } from '../label_detail_params';
import { LabelDetailModel } from '../model/label_detail_model';
import { LabelActionButton } from '../widget/label_action_button';
import {
  CleanLabelIcon,
  DeleteLabelIcon,
  LabelDesignIcon,
  LabelPrintIcon,
  LabelPropertyIcon,
  LabelStatusBadge,
  RestoreLabelIcon,
} from '../widget/label_icons';
import { LabelThumbnail } from '../widget/label_thumbnail';
import { LabelDetailEditableRow, LabelDetailRow } from './label_detail_rows';

/** A label counts as recycled with status 0 only; every other value, none included, is in use. */
const isRecycled = (detail: LabelDetail) => detail.fStatus === 0;

/** The thumbnail's width to height: the label's own, kept between square and 3 to 1. */
function thumbnailRatio(detail: LabelDetail): number {
  // Both sides share one unit, so the quotient is the shape: 6000 by 4000 gives 1.5 and stays,
  // 10000 by 2000 gives 5 and is cut to 3, 3000 by 5000 gives 0.6 and is raised to 1. A length of
  // zero or less counts as square.
  const ratio = detail.fLength > 0 ? detail.fWidth / detail.fLength : 1;
  // NaN would pass through Math.min and Math.max unchanged, so a ratio that is not finite becomes
  // 1 before the clamp.
  return Math.min(3, Math.max(1, Number.isFinite(ratio) ? ratio : 1));
}

/**
 * One of the user's labels with its thumbnail, class, name, note, size, print count and times,
 * and the actions on it. Reloads after a page it opened closes, when labels were saved or
 * printed meanwhile.
 */
export function LabelDetailPage({ params }: { params: LabelDetailParams }) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  // The initialiser function runs for the first render only, so later renders keep the same model
  // and its loaded data.
  const [model] = useState(() => new LabelDetailModel());
  const mounted = useRef(true);
  // Each input keeps its own text object between openings; `editText` creates it on first use.
  const nameInput = useRef<DialogText | null>(null);
  const noteInput = useRef<DialogText | null>(null);
  useModel(model);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and the effect may run again.
    mounted.current = true;
    // Only a flag is raised: the events come while another page is on top, and `openAndCheck` acts
    // on the flag when that page closes.
    const mark = () => (model.needReload = true);
    const subscriptions = [eventBus.on(PrintEvent, mark), eventBus.on(LabelChangeEvent, mark)];
    return () => {
      mounted.current = false;
      for (const subscription of subscriptions) subscription.cancel();
      model.dispose();
    };
  }, [model]);

  // Loads on mount and again when the screen is given another label id.
  useEffect(() => {
    void model.loadData(params.labelID);
  }, [model, params.labelID]);

  /** Shows a failed action's message, or the success toast; false when the action failed. */
  const report = (result: Result<boolean>): boolean => {
    // False here even if the action succeeded: the screen has gone, so there is nowhere to show a
    // message and `statusAction` must not navigate back a second time.
    if (!mounted.current) return false;
    if (result instanceof ErrorResult) {
      model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
      return false;
    }
    showToast(s.operateSuccess);
    return true;
  };

  // Asks for a text and resolves to it, or to null when the dialog was not confirmed or the screen
  // went away meanwhile. The dialog's answer only tells whether it was confirmed; the typed text
  // is read from the object handed to it.
  const editText = async (
    input: { current: DialogText | null },
    value: string | null,
    title: string,
    testID: string,
  ): Promise<string | null> => {
    const text = input.current ?? { text: '' };
    input.current = text;
    // The object is reused, so it is reset to the stored value; otherwise a text typed and then
    // abandoned would reappear at the next opening.
    text.text = value ?? '';
    const answer = await showTextInputDialog(text, { title, testID });
    return answer === true && mounted.current ? text.text : null;
  };

  const doUpdateName = async (detail: LabelDetail) => {
    const name = await editText(nameInput, detail.fName, s.labelName, 'label-name-input');
    // Only null stops the update, so a field the user emptied is still sent, as "". The name and
    // the note go in separate calls, each with null in the other's place.
    if (name !== null) report(await model.updateLabel(detail, name, null));
  };

  const doUpdateNote = async (detail: LabelDetail) => {
    const note = await editText(noteInput, detail.fNote, s.desc, 'label-note-input');
    if (note !== null) report(await model.updateLabel(detail, null, note));
  };

  // Offers the classes the label could move to. The model's list is reused once it has entries; a
  // missing or empty one is fetched first, so a user without classes causes a fetch at each tap.
  const showLabelClassList = async (detail: LabelDetail) => {
    // A second tap during a running update is dropped.
    if (model.updateLoading) return;
    if (!model.classList?.length) {
      const fetched = await model.getClassList();
      if (!mounted.current) return;
      if (fetched instanceof ErrorResult) {
        // The result is known to be an error here, so `report` can only show its message.
        report(fetched);
        return;
      }
    }
    const current = detail.fClass;
    // The current class is left out: with C1, C2 and C3 and a label in C2, the picker offers C1
    // and C3. A label without a class gets the whole list. If the current class is the only one,
    // nothing remains and a toast says so.
    const choices = (model.classList ?? []).filter(
      (item) => current === null || current === '' || item.fID !== current,
    );
    if (choices.length === 0) {
      showToast(s.hasNoOtherClass);
      return;
    }
    // The popup's promise is not awaited, since the choice arrives through onConfirm.
    void showModalPopup(() => (
      <SimplePicker<LabelClass>
        label={s.labelClass}
        items={choices}
        onConfirm={(_, item) => void updateLabelClass(detail, item)}
      />
    ));
  };

  const updateLabelClass = async (detail: LabelDetail, labelClass: LabelClass) => {
    report(await model.updateLabelClass(detail, labelClass));
  };

  /** Runs a recycle, restore or delete; the screen closes after a success. */
  const statusAction = async (act: () => Promise<Result<boolean>>) => {
    // A failure leaves the screen open with its message, so the user can try again.
    if (!report(await act())) return;
    // The navigation object from the context is preferred; appNavigator serves when the page is
    // rendered outside a navigator.
    if (navigation) navigation.goBack();
    else appNavigator.pop();
  };

  // Moves the label to the recycle bin after a confirmation; `doClean` is the step that deletes
  // for good, and is offered only for a label already recycled.
  const doDelete = async (detail: LabelDetail) => {
    if (!(await confirm(s.recyclerLabelTip, s.recyclerLabelMsg))) return;
    await statusAction(() => model.recyclerLabel(detail.fID ?? ''));
  };

  const doClean = async (detail: LabelDetail) => {
    if (!(await confirm(s.deleteLabelTip, s.deleteLabelMsg))) return;
    await statusAction(() => model.deleteLabel(detail.fID ?? ''));
  };

  // Restoring runs without a confirmation, unlike the two actions above.
  const doRestore = (detail: LabelDetail) =>
    statusAction(() => model.restoreLabel(detail.fID ?? ''));

  /** Opens a page and runs the reload check once it has closed. */
  const openAndCheck = async (opened: Promise<unknown>) => {
    // The push promise settles when the opened page closes, so the check below sees flags raised
    // by events during the whole visit.
    await opened;
    if (mounted.current) model.checkForReload(params.labelID);
  };

  // The property page receives the whole record, because it shows the class and name from it; the
  // designer and the print settings below get the id alone.
  const toPropertyPage = (detail: LabelDetail) =>
    openAndCheck(appNavigator.push('label_detail_property', new LabelDetailPropertyParams(detail)));

  const toDesignPage = (detail: LabelDetail) =>
    openAndCheck(appNavigator.push('label_design', new LabelDesignParams({ labelID: detail.fID })));

  const doPrint = (detail: LabelDetail) =>
    openAndCheck(
      appNavigator.push('print_setting', new PrintSettingParams({ labelID: detail.fID })),
    );

  // Stays undefined, leaving an empty area under the bar, if loading has ended without an error
  // but there is no record.
  let body;
  const detail = model.labelDetail;
  // Idle counts as loading because the first render comes before the effect that starts the load.
  if (model.status === SimpleStatus.Loading || model.status === SimpleStatus.Idle) {
    body = <SimpleProgressWidget />;
  } else if (model.status === SimpleStatus.Error) {
    body = <SimpleErrorWidget onRetry={() => void model.loadData(params.labelID)} />;
  } else if (detail !== null) {
    // Runs before the JSX below reads `model.imageUrl`, so the outcome shows in this same render.
    // The address passed is the one the list supplied.
    model.checkForResetImageUrl(params.thumbUrl);
    // Decides three things below: the class row's text, whether the rows have edit links, and
    // which buttons appear. The class, name and note rows share `updateLoading`, so one running
    // edit makes all three busy, while the recycle, restore and delete buttons follow
    // `actionLoading`.
    const recycled = isRecycled(detail);
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="label-detail-card">
          <LabelThumbnail
            url={model.imageUrl ?? ''}
            aspectRatio={thumbnailRatio(detail)}
            testID="label-detail-thumbnail"
          />
          <View style={styles.badge}>
            <LabelStatusBadge size={28} />
          </View>
          <View style={styles.separator}>
            <DashSeparator height={1} dashWidth={4} color="#CCCCCC" />
          </View>
          <LabelDetailEditableRow
            title={s.labelClass}
            value={recycled ? s.recycleBin : detail.fClassName}
            loading={model.updateLoading}
            onEdit={recycled ? undefined : () => void showLabelClassList(detail)}
            testID="label-class"
          />
          <LabelDetailEditableRow
            title={s.labelName}
            value={detail.fName}
            loading={model.updateLoading}
            onEdit={recycled ? undefined : () => void doUpdateName(detail)}
            testID="label-name"
          />
          <LabelDetailEditableRow
            title={s.desc}
            value={detail.fNote}
            loading={model.updateLoading}
            onEdit={recycled ? undefined : () => void doUpdateNote(detail)}
            testID="label-note"
          />
          <View style={styles.pair}>
            <LabelDetailRow
              title={s.labelSize}
              value={sizeText(s, detail)}
              testID="label-size-value"
            />
            <View style={styles.gap} />
            <LabelDetailRow
              title={s.printNumber}
              value={s.tipSheet(model.printCount ?? 0)}
              testID="label-print-count-value"
            />
          </View>
          <View style={styles.pair}>
            <LabelDetailRow
              title={s.createTime}
              value={detail.fCreateTime}
              testID="label-create-time"
            />
            <View style={styles.gap} />
            <LabelDetailRow
              title={s.updateTime}
              value={detail.fUpdateTime}
              testID="label-update-time"
            />
          </View>
          <View style={styles.actions}>
            {recycled ? (
              <>
                <LabelActionButton
                  icon={CleanLabelIcon}
                  text={s.clean}
                  loading={model.actionLoading}
                  onTap={() => void doClean(detail)}
                  testID="label-action-clean"
                />
                <LabelActionButton
                  icon={LabelPropertyIcon}
                  text={s.property}
                  onTap={() => void toPropertyPage(detail)}
                  testID="label-action-property"
                />
                <LabelActionButton
                  icon={RestoreLabelIcon}
                  text={s.restore}
                  loading={model.actionLoading}
                  onTap={() => void doRestore(detail)}
                  testID="label-action-restore"
                />
              </>
            ) : (
              <>
                <LabelActionButton
                  icon={DeleteLabelIcon}
                  text={s.delete}
                  loading={model.actionLoading}
                  onTap={() => void doDelete(detail)}
                  testID="label-action-delete"
                />
                <LabelActionButton
                  icon={LabelPropertyIcon}
                  text={s.property}
                  onTap={() => void toPropertyPage(detail)}
                  testID="label-action-property"
                />
                <LabelActionButton
                  icon={LabelDesignIcon}
                  text={s.design}
                  onTap={() => void toDesignPage(detail)}
                  testID="label-action-design"
                />
                <LabelActionButton
                  icon={LabelPrintIcon}
                  text={s.simplePrint}
                  onTap={() => void doPrint(detail)}
                  testID="label-action-print"
                />
              </>
            )}
          </View>
        </View>
      </ScrollView>
    );
  }

  // The bar sits outside `body`, so the user can go back while the label loads or after an error.
  return (
    <SafeAreaView style={styles.page} testID="label-detail-page">
      <AppBar
        title={<TitleBar title={s.myLabel} />}
        onBack={() => (navigation ? navigation.goBack() : appNavigator.pop())}
      />
      {body}
    </SafeAreaView>
  );
}

/** "{width}*{length}mm" from the service's hundredths of a millimetre. */
function sizeText(s: S, detail: LabelDetail): string {
  // Dividing by 100 turns hundredths into millimetres: 5000 by 3000 is passed on as 50 and 30.
  return s.labelSizeInput(
    DoubleExtension.getShowText(detail.fWidth / 100),
    DoubleExtension.getShowText(detail.fLength / 100),
  );
}

/**
 * The badge is placed absolutely in the card's corner, and the card's `overflow: 'hidden'` clips
 * it to the rounded edge. In a `pair` the two rows each have flex 1, so they share the width left
 * beside the 12 wide gap equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 12 },
  card: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 12,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: 0, right: 0 },
  separator: { marginTop: 12 },
  pair: { flexDirection: 'row' },
  gap: { width: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20, marginBottom: 4 },
});
