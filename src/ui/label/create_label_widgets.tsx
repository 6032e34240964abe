import type { ReactNode, Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import type { Color } from '../../util/color';
import { ColorExtension } from '../../util/string_extension';
import { TextColors } from '../../widget/colors';
import { showTextInputDialog, type DialogText } from '../../widget/text_input_dialog';
import { TemplateCopyKeyText } from '../../widget/template_copy_key_text';
import { pickColor } from '../design/label_design_setting_page/label_design_setting_color_widget';
import { SpokenNames } from '../../widget/a11y';

const ARROW = require('../../../assets/images/home_right_arrow.png');

/** A row's key text: one centred line with an ellipsis, like the copy dialog's keys. */
export function CreateLabelKeyText({ text }: { text: string }) {
  return (
    <View style={styles.key}>
      <TemplateCopyKeyText text={text} />
    </View>
  );
}

/** A bordered card around a group of rows. */
export function CreateLabelCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A key text beside its wider control. */
export function CreateLabelRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <CreateLabelKeyText text={title} />
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * A value in a bordered box; a tap opens a dialog titled `title` with the value to edit, and the
 * confirmed text goes to `onChanged`. Without `onChanged` the box ignores taps.
 */
export function CreateLabelValueWidget({
  value,
  suffix,
  title,
  keyboardType,
  onChanged,
}: {
  value: string;
  suffix?: string;
  title: string;
  keyboardType: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
}) {
  const edit = async () => {
    if (!onChanged) return;
    const input: DialogText = { text: value };
    const confirmed = await showTextInputDialog(input, {
      title,
      keyboardType,
      testID: 'create-label-input',
    });
    if (confirmed === true) onChanged(input.text);
  };
  return (
    <Pressable
      onPress={() => void edit()}
      disabled={!onChanged}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={{ text: `${value}${suffix ?? ''}` }}
      style={styles.box}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      {suffix !== undefined && (
        <Text allowFontScaling={false} style={styles.suffix}>
          {suffix}
        </Text>
      )}
    </Pressable>
  );
}

/** A box filled with `color`; a tap opens the colour picker and hands over a confirmed colour. */
export function CreateLabelColorWidget({
  title,
  color,
  onChanged,
}: {
  title: string;
  color: Color;
  onChanged?: (color: Color) => void;
}) {
  const choose = async () => {
    if (!onChanged) return;
    const chosen = await pickColor(title, color);
    if (chosen !== null) onChanged(chosen);
  };
  return (
    <Pressable
      onPress={() => void choose()}
      disabled={!onChanged}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="create-label-color"
      style={[styles.box, { backgroundColor: ColorExtension.toHexTriplet(color) }]}
    />
  );
}

/** A box with a text and a downward arrow, for a choice made in a picker. */
export function CreateLabelPickWidget({
  title,
  text,
  onTap,
}: {
  title: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={{ text }}
      style={styles.box}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={styles.value}>
        {text}
      </Text>
      <Image source={ARROW} style={styles.down} />
    </Pressable>
  );
}

/** The arrow that folds the form (pointing down while folded) and the full-width commit button. */
export function CreateLabelCommitGroup({
  isExpand,
  onToggle,
  toggleRef,
  commitText,
  onCommit,
}: {
  isExpand: boolean;
  onToggle: () => void;
  toggleRef?: Ref<View>;
  commitText: string;
  onCommit: () => void;
}) {
  return (
    <View style={styles.commitGroup}>
      <Pressable
        ref={toggleRef}
        onPress={onToggle}
        accessibilityRole="button"
        aria-label={SpokenNames.moreSettings}
        aria-expanded={isExpand}
        testID="create-label-toggle"
        style={styles.toggle}
      >
        <Image source={ARROW} style={isExpand ? styles.up : styles.down} />
      </Pressable>
      <Pressable
        onPress={onCommit}
        accessibilityRole="button"
        accessibilityLabel={commitText}
        style={styles.commit}
      >
        <Text allowFontScaling={false} style={styles.commitText}>
          {commitText}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    padding: 12,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  key: { width: 80 },
  control: { flex: 1 },
  box: {
    minHeight: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  value: { flex: 1, fontSize: 14, color: '#333333' },
  suffix: { fontSize: 14, color: '#757575' },
  down: { width: 12, height: 12, transform: [{ rotate: '90deg' }] },
  up: { width: 12, height: 12, transform: [{ rotate: '-90deg' }] },
  commitGroup: { gap: 12, alignItems: 'stretch' },
  toggle: { alignSelf: 'center', padding: 8 },
  commit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: TextColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commitText: { fontSize: 15, color: '#FFFFFF' },
});
