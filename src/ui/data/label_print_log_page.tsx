/*
 * Ties the print log model to a date pick, a filter and a paged list. useListTabSearch handles the
 * pick, the filter and the check after a pushed screen, while the model supplies status, rows,
 * counts and the refresh controller. The status decides whether rows, an empty notice or a cover
 * with spinner or error is seen. Taps on an entry go through toDetailPage or toPrintPage, and both
 * hand their push to pushThenCheck.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../../navigation/navigator';
import { useShownEvent } from '../../navigation/use_shown_event';
import { useModel } from '../../view_state/use_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import type { FPrintLogListResponseItem } from '../../entity/fPrintLogListResponseItem';
import { PrintLogArgs } from '../../entity/printLogArgs';
import type { PrintModeCountResponse } from '../../entity/printModeCountResponse';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';
import { tapSurfaceProps } from '../../widget/a11y';
import { AppColors, HINT_GREY, MaterialColors, TextColors } from '../../widget/colors';
import { RefreshList } from '../../widget/refresh_list';
import { SimpleEmptyWidget } from '../../widget/simple_empty_widget';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { PrintEvent, PrintReportCountedEvent } from '../print/event/print_event';
import { PrintSettingParams } from '../print/model/print_setting_model';
import { Glyph } from './label_data_images';
import { LabelPrintLogModel } from './model/label_print_log_model';
import { LabelPrintLogDetailParams } from './print_data_route_params';
import { QuickPickCard } from './quick_pick_card';
import { spokenRowText } from './row_spoken_text';
import { useListTabSearch } from './use_list_tab_search';

/**
 * The print log tab: the label's print log page by page under the copies per print mode, with a
 * quick date pick, the filter page, the detail and a reprint per entry. It reloads after a screen
 * it opened closes, when a print happened meanwhile, and at once when the service counts a kept
 * print report while the tab is on show.
 */
export function LabelPrintLogPage() {
  const s = useS();
  // The initializer function runs on the first render only, so the rows and the page position
  // survive later renders.
  const [model] = useState(() => new LabelPrintLogModel());
  useModel(model);
  // A quick pick searches every mode without content and leaves the filter's criteria alone.
  const { currentPick, showPickList, doFilter, pushThenCheck } = useListTabSearch({
    model,
    criteria: PrintLogArgs,
    pickLabel: s.printDate,
    reloadOn: [PrintEvent],
    // The filter page pops a new PrintLogArgs on confirm; returning the push promise lets the hook
    // wait for that outcome.
    openFilter: (args) => appNavigator.push('label_log_filter', args),
  });
  // Kept apart from reloadOn because it calls reload directly, without waiting for an opened
  // screen to close.
  useShownEvent(PrintReportCountedEvent, () => void model.reload());

  // The push has already started when pushThenCheck receives its promise, so the helper only deals
  // with what follows. A null id is sent as an empty string.
  const toPrintPage = (item: FPrintLogListResponseItem) =>
    pushThenCheck(
      appNavigator.push('print_setting', new PrintSettingParams({ printLogID: item.fID ?? '' })),
    );

  // Passes the id on unchanged, null included; the detail page does its own replacement when it
  // opens the print settings.
  const toDetailPage = (item: FPrintLogListResponseItem) =>
    pushThenCheck(appNavigator.push('label_log_detail', new LabelPrintLogDetailParams(item.fID)));

  // Read once so that the cover, the rows and the paging in this render all follow the same
  // status.
  const status = model.status;
  // Covered and listed are not opposites, because Empty is neither: the list then gets no rows but
  // still shows the head with its counts and the empty notice. Under Loading or Error the head is
  // left out and the cover hides the list.
  const covered = status === SimpleStatus.Loading || status === SimpleStatus.Error;
  // Idle shows the rows the model holds just as Success does, but only Success also loads further
  // pages.
  const listed = status === SimpleStatus.Success || status === SimpleStatus.Idle;

  // The list stays mounted in every status and the cover is laid over it, so the refresh
  // controller keeps its list during a new search. The cover has to come after the list to be
  // painted on top. An entry without an id is keyed by position, for example log-4 for the fifth
  // row, so several such entries do not share a key.
  return (
    <View style={styles.page} testID="print-log-page">
      <QuickPickCard
        caption={s.printDate}
        pick={currentPick}
        onPress={() => void showPickList()}
        boxFlex={127}
        testID="log-date-pick"
      >
        {/* The box and this gap share the row 127 : 63. */}
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void doFilter()}
          style={styles.filter}
          testID="print-log-filter"
        >
          <Glyph name="filter" size={13} color={MaterialColors.blue} />
          <Text allowFontScaling={false} style={styles.filterText}>
            {s.tipFilter}
          </Text>
        </Pressable>
      </QuickPickCard>
      <View style={styles.fill}>
        <RefreshList
          controller={model.refreshController}
          // Only a shown page loads the next: an end reached under the cover would overtake the search.
          onLoading={
            status === SimpleStatus.Success ? () => model.loadMore(model.currentPage) : undefined
          }
          data={listed ? model.list : []}
          keyExtractor={(item, index) => item.fID ?? `log-${index}`}
          ListHeaderComponent={covered ? null : <PrintLogHeadWidget countInfo={model.countInfo} />}
          ListEmptyComponent={
            status === SimpleStatus.Empty ? (
              <View style={styles.empty}>
                <SimpleEmptyWidget />
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <LabelPrintLogItem
              item={item}
              onTap={() => void toDetailPage(item)}
              onPrint={() => void toPrintPage(item)}
            />
          )}
        />
        {covered && (
          <View style={styles.cover}>
            {status === SimpleStatus.Loading ? (
              <SimpleProgressWidget />
            ) : (
              <SimpleErrorWidget onRetry={() => void model.reload()} />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** The copies per print mode of the current criteria, over the heading of the list. */
export function PrintLogHeadWidget({ countInfo }: { countInfo: PrintModeCountResponse | null }) {
  const s = useS();
  // Without countInfo each count is undefined and its column shows blank, while a count of 0 shows
  // as "0". The testID does more than name the column: it is the React key, and 'log-count-app'
  // also selects the red style, so renaming it there alone would lose the colour.
  const columns = [
    { caption: s.simplePcPort, count: countInfo?.pcCount, testID: 'log-count-pc' },
    { caption: s.simpleMiniPort, count: countInfo?.miniCount, testID: 'log-count-mini' },
    { caption: s.simpleAppPort, count: countInfo?.appCount, testID: 'log-count-app' },
  ];
  // The line style starts at index 1, so the three columns get two separators and none at the left
  // edge.
  return (
    <View testID="print-log-head">
      <View style={styles.headCard}>
        <Text allowFontScaling={false} style={styles.headTitle}>
          {s.logStatistics}
        </Text>
        <View style={styles.divider} />
        <View style={styles.columns}>
          {columns.map((column, index) => (
            <View
              key={column.testID}
              style={[styles.column, index > 0 && styles.columnLine]}
              testID={column.testID}
            >
              <Text
                allowFontScaling={false}
                style={[styles.count, column.testID === 'log-count-app' && styles.red]}
              >
                {column.count === undefined ? '' : String(column.count)}
              </Text>
              <Text allowFontScaling={false} style={styles.caption}>
                {column.caption}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.listHeading}>
        {s.logList}
      </Text>
    </View>
  );
}

export interface LabelPrintLogItemProps {
  /**
   * Must be a real instance of the class, because the row calls its getPrintModeStr method; a
   * spread copy would lack a method defined on the prototype.
   */
  item: FPrintLogListResponseItem;
  /**
   * Wired to both the card and the summary inside it, so it has to be the same action for both.
   */
  onTap: () => void;
  onPrint: () => void;
}

/** One print log entry: when and how often, what, from which client, and its reprint action. */
export function LabelPrintLogItem({ item, onTap, onPrint }: LabelPrintLogItemProps) {
  const s = useS();
  const printTime = s.printTimeTip(StringExtension.getNonEmptyString(item.fPrintTime));
  // Null is turned into blank text before it reaches the phrase; 0 is kept.
  const printTimes = s.tipPrintTimes(item.fPrintCount === null ? '' : String(item.fPrintCount));
  // The item picks the text for its mode and takes s as an argument, since it cannot call the useS
  // hook itself.
  const port = s.printPortTip(item.getPrintModeStr(s));
  // Read out in the order of the rows on screen. The content part uses spokenRowText, whereas the
  // visible line shows fPrintData cut to one line, so the two can differ. A new visible field has
  // to be added here as well to be spoken.
  const spoken = [printTime, printTimes, s.tipDataCount(spokenRowText(item.fPrintData)), port];
  // The reprint button sits beside the summary, not inside it, so one button is not nested in the
  // other for readers. It does lie inside the card, but the innermost pressable takes the touch,
  // so a tap on it runs onPrint and not onTap.
  return (
    // The card opens the entry's detail on a tap; its summary does so for the keyboard and readers.
    <Pressable {...tapSurfaceProps} onPress={onTap} style={styles.card} testID="print-log-row">
      <Pressable
        accessibilityRole="button"
        aria-label={spoken.join('，')}
        onPress={onTap}
        style={styles.summary}
      >
        <View style={styles.line}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, styles.fill]}>
            {printTime}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
            {printTimes}
          </Text>
        </View>
        <View style={styles.line}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, styles.fill]}>
            {s.tipDataCount(StringExtension.getNonEmptyString(item.fPrintData))}
          </Text>
          <Glyph name="rightArrow" size={12} color="#999999" />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, styles.fill]}>
          {port}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onPrint}
          hitSlop={8}
          testID="print-log-reprint"
        >
          <Text allowFontScaling={false} style={styles.reprint}>
            {s.amendsPrint}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The gap's 63 belongs with the boxFlex of 127 passed to QuickPickCard: of the width they share,
 * the box gets 127 of 190 parts, about two thirds. Changing one alone shifts that split. The cover
 * needs its opaque background, or the list below would show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  gap: { flex: 63 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: 14, color: AppColors.link, marginLeft: 4 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
  empty: { marginTop: 25 },
  headCard: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  headTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    paddingVertical: 10,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  columns: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  columnLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#e0e0e0' },
  count: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  red: { color: TextColors.red },
  caption: { fontSize: 12, color: HINT_GREY },
  listHeading: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 4,
  },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  summary: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 13, color: '#333333' },
  reprint: { fontSize: 13, color: AppColors.link },
});
