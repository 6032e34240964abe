/*
 * Shows the form for a new label's class, name and note, and reports only whether the user
 * confirmed. Values are read from the shared SaveLabelForm and edits go straight back into it, so
 * the caller finds them there after the dialog closes. The buttons check nothing: an empty name
 * can be confirmed, and judging it is left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useModel } from '../../../view_state/use_model';
import { useS } from '../../../texts/localization_scope';
import { StringExtension } from '../../../util/string_extension';
import { AlertDialog } from '../../../widget/alert_dialog';
import { DialogButton } from '../../../widget/dialog_button';
import { TemplateCopyKeyText } from '../../../widget/template_copy_key_text';
import { CollapseIcon } from './design_icons';
import type { SaveLabelForm } from '../model/save_label_form';
import { HINT_GREY } from '../../../widget/colors';

/**
 * Flex shares of the caption and the field, after the row's gap of 8 is taken off. A row 335 wide
 * leaves 327, which gives exactly 100 and 227.
 */
const KEY_WIDTH_SHARE = 100;
const FIELD_WIDTH_SHARE = 227;

function DialogRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.key}>
        <TemplateCopyKeyText text={title} />
      </View>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** A one-line plain text field of the dialog, without length limit or filter. */
function DialogTextField(props: {
  /**
   * The input is controlled: typed text goes out through onChangeText and shows again only once it
   * returns here as value.
   */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID: string;
}) {
  return (
    <TextInput
      allowFontScaling={false}
      style={[styles.box, styles.text]}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.hint}
      placeholderTextColor={HINT_GREY}
      testID={props.testID}
    />
  );
}

export interface SaveLabelDialogProps {
  /**
   * Owned by the caller, which also disposes it. Its setName and setNote are handed to the text
   * fields as bare functions, so they must work without being called on the form.
   */
  form: SaveLabelForm;
  /** Opens the class picker. */
  onPickClass: () => void;
}

/** The dialog "保存标签": class, name and note of a new label; closes with true on "确定". */
export function SaveLabelDialog({ form, onPickClass }: SaveLabelDialogProps) {
  const s = useS();
  useModel(form);
  const name = form.labelClass?.fName;
  // A missing and an empty name both become null, so one test decides both the prompt text and its
  // grey colour.
  const className = StringExtension.isEmptyText(name) ? null : name;
  return (
    <AlertDialog
      title={s.saveLabel}
      content={
        <ScrollView keyboardShouldPersistTaps="handled" testID="save-label-dialog">
          <DialogRow title={s.labelClass}>
            <Pressable
              accessibilityRole="button"
              onPress={onPickClass}
              style={[styles.box, styles.classBox]}
              testID="save-label-class"
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.text, styles.classText, className === null && styles.hint]}
              >
                {className ?? s.plsSelectLabelClass}
              </Text>
              <CollapseIcon size={16} color="#999999" />
            </Pressable>
          </DialogRow>
          <View style={styles.gap} />
          <DialogRow title={s.labelName}>
            <DialogTextField
              value={form.name}
              onChangeText={form.setName}
              hint={s.plsInputLabelName}
              testID="save-label-name"
            />
          </DialogRow>
          <View style={styles.gap} />
          <DialogRow title={s.tipNote}>
            <DialogTextField
              value={form.note}
              onChangeText={form.setNote}
              hint={s.plsInputNote}
              testID="save-label-note"
            />
          </DialogRow>
        </ScrollView>
      }
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop(false)} />
          <DialogButton text={s.ok} onTap={(route) => route.pop(true)} />
        </>
      }
    />
  );
}

/**
 * box is shared by the class button and the text inputs to keep them alike. hint sets only a
 * colour and must come after text in a style array, because later entries win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  key: { flex: KEY_WIDTH_SHARE },
  field: { flex: FIELD_WIDTH_SHARE },
  gap: { height: 10 },
  box: {
    minHeight: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  classBox: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: '#353535' },
  classText: { flex: 1 },
  hint: { color: HINT_GREY },
});
