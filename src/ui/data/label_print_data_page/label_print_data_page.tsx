/*
 * Shows a label's print data rows and starts what can be done with them. The label comes from a
 * model provided higher up, while the rows, their paging and the chosen IDs live in a model this
 * page creates and provides to its children. Searching, filtering and reloading on events go
 * through `useListTabSearch`, and screens that may change the rows are opened through its
 * `pushThenCheck`. Selection mode is page state: it switches the cards, the floating buttons, the
 * list's padding and the meaning of the back action.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../../../navigation/navigator';
import { ModelProvider, useProvidedModel } from '../../../view_state/model_provider';
import { useModel } from '../../../view_state/use_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import type { FPrintDataListResponseItem } from '../../../entity/fPrintDataListResponseItem';
import { Pair } from '../../../entity/pair';
import { PrintDataArgs } from '../../../entity/printDataArgs';
import { ErrorResult } from '../../../entity/result';
import { useS } from '../../../texts/localization_scope';
import { AppColors, MaterialColors } from '../../../widget/colors';
import { confirm } from '../../../widget/confirm_dialog';
import { RefreshList } from '../../../widget/refresh_list';
import { SimpleEmptyWidget } from '../../../widget/simple_empty_widget';
import { SimpleErrorWidget } from '../../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../../widget/simple_progress_widget';
import { showToast } from '../../../view_state/toast_queue';
import { useBackGuard } from '../../common/use_back_guard';
import { PrintEvent } from '../../print/event/print_event';
import { PrintSettingParams } from '../../print/model/print_setting_model';
import { LabelDataEvent } from '../event/label_data_event';
import { Glyph, type GlyphName } from '../label_data_images';
import { LabelDataModel } from '../model/label_data_model';
import { LabelPrintDataModel, rowValuesFor } from '../model/label_print_data_model';
import { LabelPrintDataAddParams, LabelPrintDataDetailParams } from '../print_data_route_params';
import { QuickPickCard } from '../quick_pick_card';
import { useListTabSearch } from '../use_list_tab_search';
import { LabelPrintDateListItem } from './label_print_date_list_item';
import { PrintDataHeadWidget } from './print_data_head_widget';
import { SpokenNames } from '../../../widget/a11y';

/**
 * The print data tab: the label's rows page by page, with a quick date pick, the filter page,
 * the counts, edit, delete and print per row, and a selection mode that prints several rows.
 */
export function LabelPrintDataPage() {
  const s = useS();
  // Supplied by a parent, so the tab has to be rendered under a provider of `LabelDataModel`.
  const labelData = useProvidedModel(LabelDataModel);
  const [model] = useState(() => new LabelPrintDataModel());
  const [isSelectMode, setIsSelectMode] = useState(false);
  useModel(model);
  const { mounted, currentPick, showPickList, doFilter, pushThenCheck } = useListTabSearch({
    model,
    criteria: PrintDataArgs,
    pickLabel: s.uploadDate,
    reloadOn: [LabelDataEvent, PrintEvent],
    // Settles with what the filter page pops: on confirm that is a new `PrintDataArgs`, not the
    // object passed in.
    openFilter: (args) => appNavigator.push('label_data_filter', args),
  });

  const setSelect = (on: boolean) => {
    // `isSelectMode` is still the old value here, so choices are cleared on entering the mode, not
    // on leaving it. Each round of choosing therefore starts empty.
    if (!isSelectMode) model.clearChoices();
    setIsSelectMode(on);
  };

  // In selection mode the back action only ends the mode and is refused with `false`; the next one
  // finds the mode off and may leave the screen.
  useBackGuard(async () => {
    if (!isSelectMode) return true;
    if (mounted.current) setSelect(false);
    return false;
  });

  // The push starts while the argument is evaluated, and `pushThenCheck` receives its promise.
  // Single and batch printing share this path and differ just in the number of IDs.
  const printRows = (printDataIDs: string[]) =>
    pushThenCheck(appNavigator.push('print_setting', new PrintSettingParams({ printDataIDs })));

  // Selection mode stays on in both cases, so after the toast the user can go on choosing.
  const doBatchPrint = () => {
    const ids = model.chosenIds;
    if (ids.length === 0) showToast(s.plsSelectOneData);
    else void printRows(ids);
  };

  const doEdit = async (row: FPrintDataListResponseItem) => {
    // Pairs the label's fields with the row's values to fill the form; the add page writes the
    // user's edits into this map.
    const values = rowValuesFor(labelData.list, row);
    const result = await appNavigator.push(
      'label_data_add',
      new LabelPrintDataAddParams(labelData.labelDetail, values, row.fID),
    );
    // Closing the form without saving yields no Pair, and the list then stays as it is.
    if (!mounted.current || !(result instanceof Pair)) return;
    // The cast holds only for the compiler, since type arguments do not exist at run time; that is
    // why both parts are tested with `typeof` before use.
    const { first, second } = result as Pair<unknown, unknown>;
    if (typeof first === 'string' && typeof second === 'string') {
      // Puts the saved text into the listed row directly, without a `reload` from this method.
      model.updateRowText(first, second);
    }
  };

  const doDelete = async (row: FPrintDataListResponseItem) => {
    // The page can go away while the dialog is open, so even a confirmed deletion is dropped when
    // it is no longer mounted.
    if (!(await confirm(s.simpleTip, s.deletePrintDataTip)) || !mounted.current) return;
    const result = await model.deletePrintData(row.fID);
    // Checked again because the request is a second wait; the toast and the list changes below
    // belong to a live page.
    if (!mounted.current) return;
    if (result instanceof ErrorResult) {
      model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
      return;
    }
    showToast(s.operateSuccess);
    // The row has to leave the list before `fillUp` runs, so that the call works on the shortened
    // list.
    model.removeRow(row.fID);
    await model.fillUp();
  };

  const status = model.status;
  // Rows are drawn in these two states alone; in any other the list gets an empty array, even if
  // the model still holds rows.
  const listed = status === SimpleStatus.Success || status === SimpleStatus.Idle;
  // The object changes identity only when one of the flags does. Passed as `extraData`, it makes
  // the list redraw rows whose items are unchanged, which it would otherwise skip.
  const cells = useMemo(
    () => ({ isSelectMode, isDelete: model.isDelete }),
    [isSelectMode, model.isDelete],
  );

  let area;
  if (status === SimpleStatus.Loading) area = <SimpleProgressWidget />;
  else if (status === SimpleStatus.Error) {
    // Replaces the list including its header, while the date pick and filter above stay usable.
    area = <SimpleErrorWidget onRetry={() => void model.reload()} />;
  } else {
    // An empty result still uses the list, so the header with the counts remains above the empty
    // notice, but loading more is switched off. A row without an ID is keyed by position, such as
    // `row-4`.
    area = (
      <RefreshList
        controller={model.refreshController}
        onLoading={
          status === SimpleStatus.Empty ? undefined : () => model.loadMore(model.currentPage)
        }
        data={listed ? model.list : []}
        extraData={cells}
        keyExtractor={(row, index) => row.fID ?? `row-${index}`}
        ListHeaderComponent={<PrintDataHeadWidget isSelectMode={isSelectMode} />}
        ListEmptyComponent={status === SimpleStatus.Empty ? <SimpleEmptyWidget /> : null}
        contentContainerStyle={isSelectMode ? styles.clearOfTwoFabs : styles.clearOfOneFab}
        renderItem={({ item }) => (
          <LabelPrintDateListItem
            isSelectMode={isSelectMode}
            isDelete={model.isDelete}
            item={item}
            onSelectChanged={(chosen) => model.choose(item, chosen)}
            onEdit={() => void doEdit(item)}
            onDelete={() => void doDelete(item)}
            onPrint={() => void printRows([item.fID ?? ''])}
            onTap={() =>
              void pushThenCheck(
                appNavigator.push('label_data_detail', new LabelPrintDataDetailParams(item.fID)),
              )
            }
            onLongPress={() => {
              // A long press can only enter the mode; during selection it does nothing, and the
              // close button or the back action ends it.
              if (!isSelectMode) setSelect(true);
            }}
          />
        )}
      />
    );
  }

  // The floating buttons appear only on Success, so selection cannot be started from a loading,
  // failed or empty list. They are drawn after the list and therefore lie on top of it.
  return (
    <ModelProvider model={model}>
      <View style={styles.page} testID="print-data-page">
        <QuickPickCard
          caption={s.uploadDate}
          pick={currentPick}
          onPress={() => void showPickList()}
          boxFlex={1}
          testID="date-pick"
        >
          <Pressable
            accessibilityRole="button"
            onPress={() => void doFilter()}
            style={styles.filter}
            testID="print-data-filter"
          >
            <Glyph name="filter" size={16} color={MaterialColors.blue} />
            <Text allowFontScaling={false} style={styles.filterText}>
              {s.tipFilter}
            </Text>
          </Pressable>
        </QuickPickCard>
        <View style={styles.fill}>{area}</View>
        {status === SimpleStatus.Success && (
          <View style={styles.fabs}>
            {isSelectMode ? (
              <>
                <Fab
                  glyph="close"
                  label={SpokenNames.leaveChoosing}
                  onPress={() => setSelect(false)}
                  testID="select-close"
                />
                <Fab
                  glyph="forward"
                  label={SpokenNames.printChosen}
                  onPress={doBatchPrint}
                  testID="batch-print"
                />
              </>
            ) : (
              <Fab
                glyph="print"
                label={SpokenNames.chooseToPrint}
                onPress={() => setSelect(true)}
                testID="select-mode"
              />
            )}
          </View>
        )}
      </View>
    </ModelProvider>
  );
}

/**
 * A round button with nothing but an icon, so `label` is the only text a screen reader can
 * announce.
 */
function Fab({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress}
      style={styles.fab}
      testID={testID}
    >
      <Glyph name={glyph} size={24} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Used for the button and for the list's padding alike, so changing the size here keeps the last
 * card clear of the buttons.
 */
const FAB_SIZE = 52;
const FAB_RIGHT = 16;
const FAB_BOTTOM = 24;
/**
 * Counts both between the two stacked buttons and between the upper button and the last card.
 */
const FAB_GAP = 12;

/**
 * With the values above, one button needs 24 + 52 + 12 = 88 at the bottom. Two need 24 + 2 * 52 +
 * 2 * 12 = 152, plus 16 + 52 = 68 on the right for their column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  filterText: { fontSize: 14, color: AppColors.link, marginLeft: 2 },
  fabs: { position: 'absolute', right: FAB_RIGHT, bottom: FAB_BOTTOM, gap: FAB_GAP },
  // The list's end scrolls clear of the floating buttons.
  clearOfOneFab: { paddingBottom: FAB_BOTTOM + FAB_SIZE + FAB_GAP },
  // The two stacked buttons stand over the lower cards: the list leaves their column free.
  clearOfTwoFabs: {
    paddingBottom: FAB_BOTTOM + 2 * FAB_SIZE + 2 * FAB_GAP,
    paddingRight: FAB_RIGHT + FAB_SIZE,
  },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: MaterialColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
