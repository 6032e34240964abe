/*
 * Shows the three buttons that create, rename and delete label classes, and carries out their
 * dialogs and requests. The shared model supplies the group list, the selected index and a busy
 * flag, from which each render decides which buttons can be tapped. Each handler follows the same
 * path: ask the user, stop if the answer is no or the page has closed, call the model, test the
 * page again, then show a success or error toast. Rename and delete work on the group that was
 * selected when the buttons were rendered.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import { useModel } from '../../../view_state/use_model';
import { LabelListResponse } from '../../../entity/labelListResponse';
import { SuccessResult } from '../../../entity/result';
import { useS } from '../../../texts/localization_scope';
import { StringExtension } from '../../../util/string_extension';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { confirm } from '../../../widget/confirm_dialog';
import { showTextInputDialog, type DialogText } from '../../../widget/text_input_dialog';
import { showToast } from '../../../view_state/toast_queue';
import { usePageMounted } from '../../../widget/use_mounted_ref';
import { SearchLabelListModel } from '../model/search_label_list_model';
import { showResultError } from '../widget/result_toast';

/**
 * The paths are written out as literals because the bundler resolves image requires while
 * building, not at run time.
 */
const newClassIcon = require('../../../../assets/images/ic_new_class.png');
const editClassIcon = require('../../../../assets/images/ic_edit_class.png');
const deleteClassIcon = require('../../../../assets/images/ic_delete_class.png');

export interface SearchLabelClassActionButtonProps {
  icon: ImageSourcePropType;
  /** Absent: the button is disabled. */
  onTap?: () => void;
  text: string;
  /**
   * Swaps the icon and caption for a spinner but does not block taps by itself; the caller also
   * leaves onTap out.
   */
  isLoading: boolean;
  testID: string;
}

/** One class button: its icon over its caption, or a spinner while a class operation runs. */
export function SearchLabelClassActionButton(props: SearchLabelClassActionButtonProps) {
  const { icon, onTap, text, isLoading, testID } = props;
  // Being disabled follows from the missing handler alone, so the two cannot disagree. The fading
  // below also needs isLoading to be false: a busy button is disabled too, yet its spinner keeps
  // full opacity.
  const disabled = onTap === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={isLoading}
      onPress={onTap}
      disabled={disabled}
      style={[styles.button, disabled && !isLoading && styles.disabled]}
      testID={testID}
    >
      {isLoading ? (
        <ButtonProgressIndicator size={20} color="#2196F3" />
      ) : (
        <>
          <Image source={icon} style={styles.icon} />
          <Text allowFontScaling={false} numberOfLines={1} style={styles.caption}>
            {text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** The row of the new, rename and delete class buttons. */
export function SearchLabelClassActionMenu() {
  const s = useS();
  const model = useModel(useProvidedModel(SearchLabelListModel));
  const mounted = usePageMounted();
  // Each dialog edits the text of an object handed to it, and the handler reads the name back from
  // that object after the answer. The refs keep one such object per dialog across renders and
  // openings.
  const renameText = useRef<DialogText | null>(null);
  const newClassText = useRef<DialogText | null>(null);
  const busy = model.isActionNow;
  const index = model.selectIndex;
  // Undefined when the index lies outside the list, such as index 0 while the list is still empty;
  // editable is then false and rename and delete stay disabled.
  const selected = model.list[index];
  const editable =
    selected !== undefined &&
    !selected.isAllLabel &&
    !LabelListResponse.checkFIDIsRecycleBin(selected.fID);

  // The microtask puts the toast after the synchronous code that is running when the operation's
  // result is handled.
  const toastSuccess = () => queueMicrotask(() => showToast(s.operateSuccess));

  // The kept text object is emptied before each opening, so a name typed for an earlier class is
  // not offered again.
  const addClass = async () => {
    const input = newClassText.current ?? { text: '' };
    input.text = '';
    newClassText.current = input;
    const answer = await showTextInputDialog(input, {
      title: s.newClass,
      testID: 'class-name-input',
    });
    // Requires exactly true: any other answer ends the handler without a request.
    if (answer !== true || !mounted.current) return;
    const result = await model.addClass(input.text);
    if (!mounted.current) return;
    if (result instanceof SuccessResult) toastSuccess();
    else showResultError(model, s, result);
  };

  // The field starts with the group's current name, written anew on each opening because the kept
  // object may still hold the text of another group.
  const renameClass = async (group: LabelListResponse) => {
    const name = StringExtension.getNonEmptyString(group.fName);
    const input = renameText.current ?? { text: name };
    input.text = name;
    renameText.current = input;
    const answer = await showTextInputDialog(input, {
      title: s.editClass,
      testID: 'class-name-input',
    });
    // A name confirmed without a change sends no request: with fName "Food" and "Food" still in
    // the field, the handler ends here.
    if (answer !== true || !mounted.current || input.text === group.fName) return;
    const result = await model.updateClass(group.fID, input.text);
    if (!mounted.current) return;
    if (result instanceof SuccessResult) toastSuccess();
    else showResultError(model, s, result);
  };

  // Position and group come from the same render, so moving the selection while the dialog is open
  // does not switch the class being deleted. The dialog names the class to let the user check it.
  const deleteClass = async (position: number, group: LabelListResponse) => {
    const name = StringExtension.getNonEmptyString(group.fName);
    if (!(await confirm(s.deleteClass, s.deleteClassTip(name))) || !mounted.current) return;
    const result = await model.deleteClass(position, group);
    if (!mounted.current) return;
    if (result instanceof SuccessResult) toastSuccess();
    else showResultError(model, s, result);
  };

  // One busy flag drives all three buttons, so a running class operation turns each into a spinner
  // and keeps a second one from being started here. New needs no selected group; the other two
  // also need an editable one.
  return (
    <View style={styles.row}>
      <SearchLabelClassActionButton
        icon={newClassIcon}
        text={s.newClass}
        isLoading={busy}
        onTap={busy ? undefined : () => void addClass()}
        testID="class-action-new"
      />
      <SearchLabelClassActionButton
        icon={editClassIcon}
        text={s.editClass}
        isLoading={busy}
        onTap={editable && !busy ? () => void renameClass(selected) : undefined}
        testID="class-action-rename"
      />
      <SearchLabelClassActionButton
        icon={deleteClassIcon}
        text={s.deleteClass}
        isLoading={busy}
        onTap={editable && !busy ? () => void deleteClass(index, selected) : undefined}
        testID="class-action-delete"
      />
    </View>
  );
}

/**
 * The equal flex splits the row into thirds, and the fixed height keeps it from jumping when a
 * spinner takes the place of icon and caption.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  icon: { width: 22, height: 22 },
  caption: { marginTop: 4, fontSize: 13, color: '#333333' },
});
