/*
 * Draws the part of the detail screen that stands above the key and value rows: a bar leading to
 * the print log, the history lines, and a bar with the print button. It holds no state; the lines
 * are worked out from `detail` on each render, and taps go to the two callbacks, so the parent
 * decides where they lead.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PrintDataDetailResponse } from '../../entity/printDataDetailResponse';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';
import { TextColors } from '../../widget/colors';
import { Glyph } from './label_data_images';

export interface LabelPrintDataDetailHeadWidgetProps {
  /**
   * May be null: the counts then show as 0 and the port line is left out.
   */
  detail: PrintDataDetailResponse | null;
  onLogTap: () => void;
  onPrintTap: () => void;
}

/** The print history of a row above its content: upload, print counts, last print and port. */
export function LabelPrintDataDetailHeadWidget(props: LabelPrintDataDetailHeadWidgetProps) {
  const { detail, onLogTap, onPrintTap } = props;
  const s = useS();
  const lastPrint = detail?.fPrintDateTime;
  // An empty string stands for "no port to show" and is what removes the last line below.
  const port = detail?.getPrintModeStr(s) ?? '';
  // Upload time and both counts are always present, while the last print and the port are spread
  // in only when they have text. A row with neither gives three lines, a row with both gives five.
  const lines = [
    s.uploadTime(StringExtension.getNonEmptyString(detail?.fCreateTime)),
    s.tipPrintTimesWithQuantifier(detail?.fPrintTime ?? 0),
    s.simplePrintCopies(detail?.fPrintCopies ?? 0),
    ...(StringExtension.isEmptyText(lastPrint) ? [] : [s.lastPrintTime(lastPrint ?? '')]),
    ...(port === '' ? [] : [s.lastPrintPort(port)]),
  ];
  // The lines are keyed by their own text, so no two of them may read the same.
  return (
    <View testID="print-data-detail-head">
      <View style={styles.bar}>
        <Text allowFontScaling={false} style={styles.barText}>
          {s.printLog}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onLogTap}
          hitSlop={8}
          testID="print-data-see-log"
        >
          <Text allowFontScaling={false} style={styles.barText}>
            {s.seePrintLog}
          </Text>
        </Pressable>
      </View>
      <View style={styles.lines}>
        {lines.map((line) => (
          <Text key={line} allowFontScaling={false} style={styles.line} testID="detail-line">
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.bar}>
        <Text allowFontScaling={false} style={styles.barText}>
          {s.printContent}
        </Text>
        <Pressable
          accessibilityRole="button"
          aria-label={s.simplePrint}
          onPress={onPrintTap}
          hitSlop={8}
          testID="print-data-detail-print"
        >
          <Glyph name="print" size={18} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both bars share one style, with a fixed height of 40 that the text and the 18 point icon are
 * centred in.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 40,
    backgroundColor: TextColors.blue,
  },
  barText: { fontSize: 14, fontWeight: 'bold', color: '#ffffff' },
  lines: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  line: { fontSize: 14, color: '#333333' },
});
