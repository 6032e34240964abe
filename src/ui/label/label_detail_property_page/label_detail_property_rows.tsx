/*
 * Lays out label properties as a white card of rows, each pairing a centred key with whatever
 * content the caller passes as children, in a cell 2.5 times as wide. The row draws the key itself
 * but leaves the value open, so the bordered value box can give way to another control. The parts
 * keep no state and share the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Color } from '../../../util/color';
import { StringExtension } from '../../../util/string_extension';

/** A bordered card of property rows. */
export function LabelDetailPropertyCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A key text, one line, centred. */
export function LabelDetailPropertyKeyText({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.key}>
      {text}
    </Text>
  );
}

/** A value in a bordered box, one line with an ellipsis, optionally filled with a colour. */
export function LabelDetailPropertyValueWidget({
  text = '',
  color = null,
  testID,
}: {
  text?: string | null;
  color?: Color | null;
  /**
   * Goes on the text; the surrounding box gets the same id with "-box" appended, so text and fill
   * can be looked up separately.
   */
  testID: string;
}) {
  // rgba() takes its opacity from 0 to 1, so the alpha byte is divided by 255: 128 gives about
  // 0.502. A null colour leaves the box without a background.
  const fill =
    color === null
      ? undefined
      : `rgba(${color.red}, ${color.green}, ${color.blue}, ${color.alpha / 255})`;
  return (
    <View
      style={[styles.box, fill !== undefined && { backgroundColor: fill }]}
      testID={`${testID}-box`}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={styles.value} testID={testID}>
        {StringExtension.getNonEmptyString(text)}
      </Text>
    </View>
  );
}

/** A key beside its wider value. */
export function LabelDetailPropertyRow({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.keyCell}>
        <LabelDetailPropertyKeyText text={title} />
      </View>
      <View style={styles.valueCell}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  keyCell: { flex: 1, alignItems: 'center' },
  valueCell: { flex: 2.5 },
  key: { fontSize: 14, color: '#666666', textAlign: 'center' },
  box: {
    minHeight: 36,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  value: { fontSize: 15, color: '#333333', textAlign: 'left' },
});
