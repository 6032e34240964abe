/*
 * Loads the print log of one print data row and shows it as a list that fetches further pages on
 * demand. The model owns the status, the rows, the current page and the refresh controller; the
 * page picks a body by status and passes taps and scrolling back to the model. `initData` has to
 * run first, because retrying and paging pass no row of their own.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModel } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import type { FPrintLogListResponseItem } from '../../entity/fPrintLogListResponseItem';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';
import { AppBar } from '../../widget/app_bar';
import { RefreshList } from '../../widget/refresh_list';
import { SimpleEmptyWidget } from '../../widget/simple_empty_widget';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { TitleBar } from '../../widget/title_bar';
import { LabelPrintDataLogModel } from './model/label_print_data_log_model';
import type { LabelPrintDataLogParams } from './print_data_route_params';

/** The prints of one print data row, read-only, 20 a page. */
export function LabelPrintDataLogPage({ params }: { params: LabelPrintDataLogParams }) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  const [model] = useOwnedModel(() => new LabelPrintDataLogModel());
  useModel(model);

  // Depends on the model alone, so new `params` on an open page do not start another load.
  useEffect(() => {
    void model.initData(params);
    // The list loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  let body;
  // Loading, Error and Empty each replace the list with their own widget; whatever other status
  // the model has shows the rows.
  switch (model.status) {
    case SimpleStatus.Loading:
      body = <SimpleProgressWidget />;
      break;
    case SimpleStatus.Error:
      // Retries through `reload`, which takes no arguments, and not through `initData`.
      body = <SimpleErrorWidget onRetry={() => void model.reload()} />;
      break;
    case SimpleStatus.Empty:
      body = <SimpleEmptyWidget />;
      break;
    default:
      // The current page is read when the list asks for more, not when it is drawn. A row without
      // an ID falls back to its position as key, such as `log-3` for the fourth row.
      body = (
        <RefreshList
          controller={model.refreshController}
          onLoading={() => model.loadMore(model.currentPage)}
          data={model.list}
          keyExtractor={(row, index) => row.fID ?? `log-${index}`}
          renderItem={({ item }) => <PrintLogRow item={item} />}
        />
      );
  }

  return (
    <SafeAreaView style={styles.page} testID="label-print-data-log-page">
      <AppBar
        title={<TitleBar title={s.printDataLog} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * One card of the log: time, count and port of a single print.
 */
function PrintLogRow({ item }: { item: FPrintLogListResponseItem }) {
  const s = useS();
  // Just a null count becomes an empty text; a count of 0 is kept and shows as "0".
  const lines = [
    s.printTimeTip(StringExtension.getNonEmptyString(item.fPrintTime)),
    s.tipPrintTimesWithQuantifier(item.fPrintCount === null ? '' : String(item.fPrintCount)),
    s.printPortTip(item.getPrintModeStr(s)),
  ];
  // The lines have a fixed number and order, so their index is a stable key, and two equal texts
  // would not clash.
  return (
    <View style={styles.card} testID="print-data-log-row">
      {lines.map((line, index) => (
        <Text key={index} allowFontScaling={false} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * `fill` gives the body the height left under the app bar, which the list needs in order to scroll
 * within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    gap: 6,
    borderRadius: 6,
    backgroundColor: '#F5F5F5',
  },
  line: { fontSize: 14, color: '#333333' },
});
