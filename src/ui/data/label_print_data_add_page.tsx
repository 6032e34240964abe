/*
 * Shows one row per key of the `params.printData` map and saves that map through the model.
 * Tapping a row opens a text dialog whose answer is written straight into the map, and a counter
 * then forces a repaint. The save button takes the add or the edit path according to
 * `params.isAdd`: adding blanks the values and stays open for the next row, while editing pops the
 * saved text back to the screen that opened the page. BottomRow reads the loading flag from the
 * same model for its save button.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useReducer } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { useModelSelector } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { Pair } from '../../entity/pair';
import { ErrorResult, SuccessResult } from '../../entity/result';
import { useS } from '../../texts/localization_scope';
import { ScreenUtil } from '../../util/screen_util';
import { AppBar } from '../../widget/app_bar';
import { TitleBar } from '../../widget/title_bar';
import { showToast } from '../../view_state/toast_queue';
import { showTextInputDialog } from '../../widget/text_input_dialog';
import { LabelPrintDataAddTopCard } from './label_print_data_add_top_card';
import { LabelPrintDataAddModel } from './model/label_print_data_add_model';
import { PrintDataActionButton } from './print_data_action_button';
import type { LabelPrintDataAddParams } from './print_data_route_params';

const rightArrow = require('../../../assets/images/home_right_arrow.png');

/**
 * Adds print data rows to a label one after the other, or edits the values of one row. Edits
 * `params.printData` in place; an edit closes with the row's ID and the JSON text saved.
 */
export function LabelPrintDataAddPage({ params }: { params: LabelPrintDataAddParams }) {
  const s = useS();
  // Read from the context rather than with `useNavigation`, which throws outside a navigator;
  // without one the bar simply gets no back handler.
  const navigation = useContext(NavigationContext);
  const [model, mounted] = useOwnedModel(() => new LabelPrintDataAddModel());
  // The map is changed in place and keeps its identity, so React sees no change by itself; raising
  // this counter makes the page read the map again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const isAdd = params.isAdd;

  const showInputDialog = async (key: string) => {
    // A holder object carries the text both ways: it starts with the current value, and the edited
    // text is read back from it once the dialog has closed.
    const input = { text: params.printData.get(key) ?? '' };
    const answer = await showTextInputDialog(input, { title: key, testID: 'print-data-input' });
    // Only `true` commits; any other answer leaves the old value in the map.
    if (answer !== true) return;
    // Setting a key that already exists keeps its place in a Map, so the rows do not change order
    // after an edit.
    params.printData.set(key, input.text);
    if (mounted.current) rebuild();
  };

  // On an error the typed values stay in the map, so the user can correct them and save again
  // without retyping.
  const doAdd = async () => {
    const result = await model.addPrintData(params.labelDetail?.fID ?? null, params.printData);
    if (result instanceof ErrorResult) {
      model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
      return;
    }
    showToast(s.operateSuccess);
    // Overwriting existing keys during the iteration adds no entries, so the loop ends after one
    // pass. The keys survive as the form for the next row: `{Name: 'A', Size: 'M'}` becomes
    // `{Name: '', Size: ''}`.
    for (const key of params.printData.keys()) params.printData.set(key, '');
    if (mounted.current) rebuild();
  };

  const doEdit = async () => {
    const result = await model.updatePrintData(params.printDataID, params.printData);
    if (result instanceof ErrorResult) {
      model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
      return;
    }
    showToast(s.operateSuccess);
    // The pop acts on the app's navigator, not on this page, so it must not run once the user has
    // already left. The `instanceof` test narrows the result so that `data` can be read.
    if (mounted.current && result instanceof SuccessResult) {
      // The print data tab unpacks this pair and updates the row only when both parts are strings.
      appNavigator.pop(new Pair(params.printDataID, result.data));
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="label-print-data-add-page">
      <AppBar
        title={<TitleBar title={s.addPrintData} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <LabelPrintDataAddTopCard labelDetail={params.labelDetail} />
      <ScrollView style={styles.list}>
        {[...params.printData].map(([key, value]) => (
          <Pressable
            accessibilityRole="button"
            key={key}
            onPress={() => void showInputDialog(key)}
            style={styles.row}
            testID="print-data-value-row"
          >
            <Text allowFontScaling={false} numberOfLines={1} style={styles.key}>
              {key}
            </Text>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.value}>
              {value}
            </Text>
            <Image source={rightArrow} style={styles.arrow} />
          </Pressable>
        ))}
      </ScrollView>
      <BottomRow model={model} isAdd={isAdd} onSave={() => void (isAdd ? doAdd() : doEdit())} />
    </SafeAreaView>
  );
}

/**
 * Adding shows exit and save side by side, sharing the width equally; editing shows a single
 * centred save button whose width is scaled from 157 to the window.
 */
function BottomRow(props: { model: LabelPrintDataAddModel; isAdd: boolean; onSave: () => void }) {
  const { model, isAdd, onSave } = props;
  const s = useS();
  const loading = useModelSelector(model, (m) => m.actionLoading);
  const { width } = useWindowDimensions();
  const save = (
    <PrintDataActionButton
      text={s.save}
      loading={loading}
      onPress={onSave}
      style={
        isAdd
          ? styles.half
          : { width: ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, 157) }
      }
      testID="print-data-save"
    />
  );
  return (
    <View style={[styles.bottom, !isAdd && styles.centred]}>
      {isAdd && (
        <PrintDataActionButton
          text={s.exit}
          plain
          onPress={() => appNavigator.pop()}
          style={styles.half}
          testID="print-data-exit"
        />
      )}
      {save}
    </View>
  );
}

/**
 * The key is capped at 45% of the row so that a long one cannot squeeze out the value, which takes
 * the remaining width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  key: { fontSize: 14, color: '#333333', maxWidth: '45%' },
  value: { flex: 1, fontSize: 14, color: '#666666', textAlign: 'right', marginLeft: 12 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  bottom: { flexDirection: 'row', gap: 12, padding: 16 },
  centred: { justifyContent: 'center' },
  half: { flex: 1 },
});
