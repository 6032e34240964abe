/*
 * Shows the all, printed and not printed counts and offers the import and add actions. The label
 * detail and its keys come from LabelDataModel, the counts from LabelPrintDataModel. Both actions
 * follow one path: push a screen with data from the first model, wait for that push to settle,
 * then call checkForReload on the second. Column and Action only draw what they are given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../../../navigation/navigator';
import { useProvidedModel } from '../../../view_state/model_provider';
import { useModel } from '../../../view_state/use_model';
import { useS } from '../../../texts/localization_scope';
import { AppColors, MaterialColors, TextColors } from '../../../widget/colors';
import { Glyph, type GlyphName } from '../label_data_images';
import { LabelDataModel } from '../model/label_data_model';
import { LabelPrintDataModel } from '../model/label_print_data_model';
import {
  LabelPrintDataAddParams,
  LabelPrintDataImportExcelParams,
} from '../print_data_route_params';

/**
 * The loose comparison catches null and undefined together, so a missing count shows as blank
 * while 0 shows as "0".
 */
const valueText = (value: number | null | undefined) => (value == null ? '' : String(value));

/** The counts of the current search and the import and add actions, above the rows. */
export function PrintDataHeadWidget({ isSelectMode }: { isSelectMode: boolean }) {
  const s = useS();
  const labelData = useModel(useProvidedModel(LabelDataModel));
  const model = useModel(useProvidedModel(LabelPrintDataModel));
  // One flag governs both actions: an empty label model or selection mode turns import and add off
  // together.
  const enabled = !labelData.isEmpty && !isSelectMode;
  // Printed is derived from the other two counts: 10 in all with 3 unprinted gives 7. If either is
  // missing the result is null and the column stays blank. Should unprinted exceed the total, say
  // 5 against 3, the clamp gives 0 instead of -2.
  const counts = model.countInfo;
  const printed =
    counts?.count == null || counts.unPrintCount == null
      ? null
      : Math.max(0, counts.count - counts.unPrintCount);

  // Returns a promise that the button does not wait for, so the steps after the push run on their
  // own.
  const importExcel = async () => {
    await appNavigator.push(
      'label_data_import_excel',
      new LabelPrintDataImportExcelParams(labelData.labelDetail),
    );
    // Has to come after the await; called earlier, it would run before the import screen had a
    // chance to change the data.
    model.checkForReload();
  };
  const add = async () => {
    // Gives the add screen one blank value per key: ['a', 'b'] becomes a => '' and b => ''. The
    // map keeps the order of the list, and a repeated key collapses into a single entry.
    const values = new Map(labelData.list.map((key) => [key, '']));
    await appNavigator.push(
      'label_data_add',
      new LabelPrintDataAddParams(labelData.labelDetail, values),
    );
    // The result of the push is not looked at, so this runs whether or not a row was added.
    model.checkForReload();
  };

  return (
    <View style={styles.head} testID="print-data-head">
      <View style={styles.card}>
        <Text allowFontScaling={false} style={styles.cardTitle}>
          {s.dateStatistics}
        </Text>
        <View style={styles.columns}>
          <Column value={valueText(counts?.count)} label={s.tipAll} testID="count-all" />
          <View style={styles.separator} />
          <Column value={valueText(printed)} label={s.tipPrinted} testID="count-printed" />
          <View style={styles.separator} />
          <Column
            value={valueText(counts?.unPrintCount)}
            label={s.tipNotPrinted}
            testID="count-not-printed"
            red
          />
        </View>
      </View>
      <View style={styles.actions}>
        <Text allowFontScaling={false} style={styles.listTitle}>
          {s.dataList}
        </Text>
        <Action glyph="sheet" text={s.importExcel} enabled={enabled} onPress={importExcel} />
        <Action glyph="add" text={s.tipAdd} enabled={enabled} onPress={add} />
      </View>
    </View>
  );
}

/**
 * The value arrives as finished text. A blank one still takes the style's minimum height of 22,
 * which keeps the label below from moving up.
 */
function Column(props: { value: string; label: string; testID: string; red?: boolean }) {
  return (
    <View style={styles.column}>
      <Text
        allowFontScaling={false}
        style={[styles.value, props.red === true && styles.red]}
        testID={props.testID}
      >
        {props.value}
      </Text>
      <Text allowFontScaling={false} style={styles.label}>
        {props.label}
      </Text>
    </View>
  );
}

function Action(props: { glyph: GlyphName; text: string; enabled: boolean; onPress: () => void }) {
  // Shared by the glyph and the text so that both turn grey together; the dimmed style then fades
  // the whole button as well.
  const color = props.enabled ? AppColors.link : MaterialColors.grey;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.action, !props.enabled && styles.dimmed]}
    >
      <Glyph name={props.glyph} size={18} color={color} />
      <Text allowFontScaling={false} style={[styles.actionText, { color }]}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/**
 * The list title has flex 1 and so pushes both actions to the right end of their row.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 12, paddingTop: 10 },
  card: { borderRadius: 6, backgroundColor: '#F5F9FF', padding: 12 },
  cardTitle: { fontSize: 14, fontWeight: '700', color: '#333333', marginBottom: 8 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: '#cccccc' },
  value: { fontSize: 18, fontWeight: '700', color: '#333333', minHeight: 22 },
  red: { color: TextColors.red },
  label: { fontSize: 12, color: '#666666', marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  listTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: '#333333' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  actionText: { fontSize: 13, marginLeft: 4 },
  dimmed: { opacity: 0.6 },
});
