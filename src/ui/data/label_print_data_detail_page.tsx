/*
 * Loads one print data row by its ID and shows it as a list, with the print history as the list's
 * header. The model holds the status, the detail and the content items, and `useModel` ties the
 * page's rendering to it. A print event only sets a flag on the model; the flag is acted on when
 * the print screen opened from here has closed and the page is still mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus } from '../../util/event_bus';
import { appNavigator } from '../../navigation/navigator';
import { useModel } from '../../view_state/use_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import type { KeyValueItem } from '../../entity/keyValueItem';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { TitleBar } from '../../widget/title_bar';
import { PrintEvent } from '../print/event/print_event';
import { PrintSettingParams } from '../print/model/print_setting_model';
import { LabelPrintDataDetailHeadWidget } from './label_print_data_detail_head_widget';
import { LabelPrintDataDetailListItem } from './label_print_data_detail_list_item';
import { LabelPrintDataDetailModel } from './model/label_print_data_detail_model';
import { LabelPrintDataDetailParams, LabelPrintDataLogParams } from './print_data_route_params';

/**
 * One print data row: its print history, the way to its print log, printing it, and its content.
 * Reloads after the print screen it opened closes, when a print happened meanwhile.
 */
export function LabelPrintDataDetailPage({ params }: { params: LabelPrintDataDetailParams }) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  // The lazy initializer keeps one model for the life of the page, which the effects below rely on
  // as their dependency.
  const [model] = useState(() => new LabelPrintDataDetailModel());
  const mounted = useRef(true);
  useModel(model);

  const doInit = () => void model.initData(params.printDataID);

  // Since the model keeps its identity, the cleanup runs when the page goes away: it stops the
  // event subscription before disposing of the model, so no event reaches a disposed one.
  useEffect(() => {
    mounted.current = true;
    // Nothing is fetched here, because the print screen may still cover the page; `toPrintPage`
    // calls `checkForReload` afterwards.
    const subscription = eventBus.on(PrintEvent, () => (model.needReload = true));
    return () => {
      mounted.current = false;
      subscription.cancel();
      model.dispose();
    };
  }, [model]);

  // Kept apart from the effect above so that a new `printDataID` loads the other row without
  // disposing of the model.
  useEffect(() => {
    void model.initData(params.printDataID);
  }, [model, params.printDataID]);

  const toPrintPage = async (printDataID: string) => {
    await appNavigator.push(
      'print_setting',
      new PrintSettingParams({ printDataIDs: [printDataID] }),
    );
    // The user may have left while the print screen was open, in which case the model is already
    // disposed.
    if (mounted.current) model.checkForReload(params.printDataID);
  };

  // The log is read-only, so there is nothing to check when it closes and the push is not awaited.
  const toLogPage = (labelID: string, printDataID: string) => {
    void appNavigator.push('label_data_log', new LabelPrintDataLogParams(labelID, printDataID));
  };

  // Loading and Error replace the whole body; every other status draws the list, so the header has
  // to cope with a null detail.
  let body;
  if (model.status === SimpleStatus.Loading) body = <SimpleProgressWidget />;
  else if (model.status === SimpleStatus.Error) body = <SimpleErrorWidget onRetry={doInit} />;
  else {
    // As the list's header, the print history scrolls with the content. Index keys stay unique
    // even if two items carry the same key.
    const detail = model.detail;
    body = (
      <FlatList<KeyValueItem>
        data={model.list}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <LabelPrintDataDetailHeadWidget
            detail={detail}
            onLogTap={() => toLogPage(detail?.fLabelID ?? '', detail?.fID ?? '')}
            onPrintTap={() => void toPrintPage(detail?.fID ?? '')}
          />
        }
        renderItem={({ item }) => <LabelPrintDataDetailListItem item={item} />}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="label-print-data-detail-page">
      <AppBar
        title={<TitleBar title={s.printDataDetail} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 16 },
});
