/*
 * Loads one print log entry by its id and lists its key and value items, with a bar action that
 * opens the print settings for the same entry. The page owns its model: an effect starts the load,
 * and the model's status then picks the spinner, the error view or the list. Retry in the error
 * view repeats the load with the same id.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { useModel } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import type { KeyValueItem } from '../../entity/keyValueItem';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { MaterialColors, TextColors } from '../../widget/colors';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { TitleBar } from '../../widget/title_bar';
import { PrintSettingParams } from '../print/model/print_setting_model';
import { Glyph } from './label_data_images';
import { LabelPrintDataDetailListItem } from './label_print_data_detail_list_item';
import { LabelPrintLogDetailModel } from './model/label_print_log_detail_model';
import type { LabelPrintLogDetailParams } from './print_data_route_params';

/** What one print log entry printed, key by key, and the way to print it again. */
export function LabelPrintLogDetailPage({ params }: { params: LabelPrintLogDetailParams }) {
  const s = useS();
  // The context is read directly because it is simply undefined outside a navigator, where the
  // useNavigation hook would throw. In that case onBack is left undefined further down.
  const navigation = useContext(NavigationContext);
  const [model] = useOwnedModel(() => new LabelPrintLogDetailModel());
  // The return value is not needed, since the page already holds the model; the call ties the page
  // to the model's changes.
  useModel(model);

  // Serves the retry. It is a new function on each render, so as a dependency of the effect below
  // it would start the load again after every render.
  const doInit = () => void model.initData(params.printLogID);

  // Runs after the first render and again when the id changes, so a page reused for another entry
  // loads that entry.
  useEffect(() => {
    void model.initData(params.printLogID);
  }, [model, params.printLogID]);

  // The print screen is not awaited: this screen shows the same content after it.
  const toPrintPage = () => {
    // A missing id is sent as an empty string.
    void appNavigator.push(
      'print_setting',
      new PrintSettingParams({ printLogID: params.printLogID ?? '' }),
    );
  };

  // Loading and Error are handled by name; any other status falls through to the list.
  let body;
  if (model.status === SimpleStatus.Loading) body = <SimpleProgressWidget />;
  else if (model.status === SimpleStatus.Error) body = <SimpleErrorWidget onRetry={doInit} />;
  else {
    // Keys are row positions, so two items with equal content do not clash. The heading is part of
    // the list: it scrolls with the rows and shows even when there are none.
    body = (
      <FlatList<KeyValueItem>
        data={model.list}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<LabelPrintLogDetailHeadWidget />}
        renderItem={({ item }) => <LabelPrintDataDetailListItem item={item} />}
        contentContainerStyle={styles.content}
      />
    );
  }

  // The bar stands outside body, so back and print stay in place during loading and after an
  // error.
  return (
    <SafeAreaView style={styles.page} testID="label-print-log-detail-page">
      <AppBar
        title={<TitleBar title={s.printLogDetail} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
        actions={
          <Pressable
            accessibilityRole="button"
            aria-label={s.simplePrint}
            onPress={toPrintPage}
            hitSlop={8}
            style={styles.action}
            testID="print-log-detail-print"
          >
            <Glyph name="print" size={22} color={MaterialColors.blue} />
          </Pressable>
        }
      />
      {body}
    </SafeAreaView>
  );
}

/** The orange bar over the printed content. */
export function LabelPrintLogDetailHeadWidget() {
  const s = useS();
  return (
    <View style={styles.head} testID="print-log-detail-head">
      <Text allowFontScaling={false} style={styles.headText}>
        {s.dataContent}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 16 },
  action: { paddingHorizontal: 12 },
  head: {
    height: 33,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 14,
    backgroundColor: TextColors.orange,
  },
  headText: { fontSize: 13, fontWeight: 'bold', color: '#ffffff' },
});
