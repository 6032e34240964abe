/*
 * Collects a class and a name for a template copy, and hands the two back by different ways than
 * the answer. The picked class is written into the caller's `holder`, the typed name goes out
 * through `onNameChanged` on each edit, and closing the route carries just true or false. The
 * caller therefore has to read both values itself after a true. Writes made before a cancel are
 * not rolled back.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ValueNotifier } from '../../view_state/value_notifier';
import { useValue } from '../../view_state/use_value';
import type { LabelClass } from '../../entity/labelClass';
import { useS } from '../../texts/localization_scope';
import type { S } from '../../texts/l10n';
import { StringExtension } from '../../util/string_extension';
import { AlertDialog } from '../../widget/alert_dialog';
import { DialogButton } from '../../widget/dialog_button';
import { showPickerOr } from '../../widget/simple_picker';
import { TemplateCopyKeyText } from '../../widget/template_copy_key_text';
import { HINT_GREY } from '../../widget/colors';
import { useDialogRoute } from '../../widget/dialog_host';

/**
 * Points right in the asset; the `arrow` style turns it 90 degrees, so it points down like a
 * drop-down mark.
 */
const ARROW = require('../../../assets/images/home_right_arrow.png');

/**
 * Null stands for no class chosen. The caller creates and disposes the holder; the dialog just
 * reads and sets it.
 */
export type ClassHolder = ValueNotifier<LabelClass | null>;

/** The class picker over `classes`; a confirmed class goes into `holder`. */
function showLabelClassList(s: S, classes: readonly LabelClass[], holder: ClassHolder): void {
  showPickerOr(s.labelClass, classes, s.emptyData, (_index, picked) => holder.setValue(picked));
}

function ClassBox({ holder, classes }: { holder: ClassHolder; classes: readonly LabelClass[] }) {
  const s = useS();
  // Subscribing here, not in the dialog, lets a pick redraw this box without passing the class
  // through the dialog's state.
  const held = useValue(holder);
  // Empty both when no class is held and when the held class has no name, so the prompt on screen
  // does not prove that `holder` is null.
  const name = StringExtension.getNonEmptyString(held?.fName);
  return (
    <Pressable
      onPress={() => showLabelClassList(s, classes, holder)}
      accessibilityRole="button"
      accessibilityLabel={s.labelClass}
      testID="copy-class-box"
      style={styles.box}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.boxText, name === '' && styles.hint]}
      >
        {name === '' ? s.plsSelectLabelClass : name}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Asks for the class and the name of a template's copy. Answers true for "确定", false for
 * "取消"; it checks nothing itself.
 */
export function TemplateCopyDialog({
  holder,
  classes,
  initialName,
  onNameChanged,
}: {
  holder: ClassHolder;
  classes: readonly LabelClass[];
  initialName: string;
  /**
   * Not called for `initialName`, so the caller must already hold that text in case the user
   * confirms without typing.
   */
  onNameChanged: (name: string) => void;
}) {
  const s = useS();
  // Needed for the keyboard's submit key, which closes with true just like the ok button; the
  // buttons get their route as an argument of `onTap`.
  const route = useDialogRoute();
  // `initialName` counts on the first render alone; a later change of the prop does not replace
  // what was typed.
  const [text, setText] = useState(initialName);
  return (
    <AlertDialog
      title={s.copyLabel}
      content={
        <View style={styles.rows}>
          <View style={styles.row}>
            <View style={styles.key}>
              <TemplateCopyKeyText text={s.labelClass} />
            </View>
            <ClassBox holder={holder} classes={classes} />
          </View>
          <View style={styles.row}>
            <View style={styles.key}>
              <TemplateCopyKeyText text={s.labelName} />
            </View>
            <View style={styles.box}>
              <TextInput
                allowFontScaling={false}
                value={text}
                onChangeText={(next) => {
                  // The caller's copy and the shown text get the same string on each edit, so a
                  // submit right after typing finds the latest name outside.
                  onNameChanged(next);
                  setText(next);
                }}
                placeholder={s.plsInputLabelName}
                keyboardType="default"
                numberOfLines={1}
                accessibilityLabel={s.labelName}
                onSubmitEditing={() => route.pop(true)}
                testID="copy-name-input"
                style={styles.input}
              />
            </View>
          </View>
        </View>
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
 * `box` frames both the class picker and the name input, and `key` fixes the label width, so the
 * two rows line up.
 */
const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  key: { width: 70 },
  box: {
    flex: 1,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  boxText: { flex: 1, fontSize: 14, color: '#333333' },
  hint: { color: HINT_GREY },
  input: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 6 },
  arrow: { width: 12, height: 12, transform: [{ rotate: '90deg' }] },
});
