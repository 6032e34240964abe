/*
 * Builds three localized lines from a label and stacks them in a raised card. A null label still
 * gives three lines, because each field is read with `?.` and passed through `getNonEmptyString`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LabelDetail } from '../../entity/labelDetail';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';

/** The label a print data screen works on: its class, name and creation time. */
export function LabelPrintDataAddTopCard({ labelDetail }: { labelDetail: LabelDetail | null }) {
  const s = useS();
  const value = (text: string | null | undefined) => StringExtension.getNonEmptyString(text);
  const lines = [
    s.tipLabelClass(value(labelDetail?.fClassName)),
    s.tipLabelName(value(labelDetail?.fName)),
    s.tipCreateTime(value(labelDetail?.fCreateTime)),
  ];
  // The text of a line doubles as its React key, so the three lines have to differ from one
  // another.
  return (
    <View style={styles.card} testID="label-print-data-top-card">
      {lines.map((line) => (
        <Text key={line} allowFontScaling={false} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow…` properties draw it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    gap: 12,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { fontSize: 14, color: '#333333' },
});
