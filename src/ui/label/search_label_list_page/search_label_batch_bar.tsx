/*
 * Draws the row of batch buttons for the ticked labels and runs the operation behind the one
 * tapped. Ticks, groups and requests live in the page's shared model: two selectors read from it
 * whether the bar shows and which buttons fit the selected group. A tap may first go through a
 * confirm dialog or a picker, then calls the model, and the outcome becomes a reload, a success
 * toast or an error toast. The page can close during any of these waits, so the mounted flag is
 * tested before the model or a toast is touched again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import { useModelSelector } from '../../../view_state/use_model';
import { LabelListResponse } from '../../../entity/labelListResponse';
import { ValuePickEntity } from '../../../entity/pick_entity';
import { type Result, SuccessResult } from '../../../entity/result';
import { useS } from '../../../texts/localization_scope';
import { StringExtension } from '../../../util/string_extension';
import { TextColors } from '../../../widget/colors';
import { confirm } from '../../../widget/confirm_dialog';
import { showModalPopup } from '../../../widget/dialog_stack';
import { SimplePicker } from '../../../widget/simple_picker';
import { showToast } from '../../../view_state/toast_queue';
import { usePageMounted } from '../../../widget/use_mounted_ref';
import { SearchLabelListModel } from '../model/search_label_list_model';
import { showResultError } from '../widget/result_toast';

const GREEN = TextColors.green;

interface BatchButtonProps {
  text: string;
  color: string;
  onTap: () => void;
  testID: string;
}

function BatchButton({ text, color, onTap, testID }: BatchButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, { backgroundColor: color }]}
      testID={testID}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={styles.caption}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The classes a label can move to: every group but "all" and the recycle bin, in order. */
export function moveTargets(groups: readonly LabelListResponse[]): ValuePickEntity<string>[] {
  // Both filters test the group itself, not its place in the list: with "all", A, B and the
  // recycle bin the picker gets A, then B. The entry's value is the group's id, which the move
  // later sends; a missing id becomes "".
  return groups
    .filter((group) => !group.isAllLabel && !LabelListResponse.checkFIDIsRecycleBin(group.fID))
    .map(
      (group) =>
        new ValuePickEntity(StringExtension.getNonEmptyString(group.fName), group.fID ?? ''),
    );
}

/** The batch operations on the ticked labels; takes no space while none is ticked. */
export function SearchLabelBatchBar() {
  const s = useS();
  const model = useProvidedModel(SearchLabelListModel);
  const mounted = usePageMounted();
  // Both selectors stand before the early return below, because React needs the same hooks in the
  // same order on each render, whether labels are ticked or not.
  const shown = useModelSelector(model, (m) => m.hasItemSelected);
  const inRecycleBin = useModelSelector(model, (m) =>
    LabelListResponse.checkFIDIsRecycleBin(m.selectedFID),
  );
  if (!shown) return null;

  // Takes the operation as a function, so one path serves restore and move directly, and recycle
  // after its confirmation. Success starts initData without waiting for it; any other result goes
  // to the error toast and the lists stay as they are.
  const reloadAfter = async (run: () => Promise<Result<boolean>>) => {
    const result = await run();
    if (!mounted.current) return;
    if (result instanceof SuccessResult) void model.initData();
    else showResultError(model, s, result);
  };

  // The order in the condition matters: the dialog is awaited first, and the mounted flag is read
  // after the answer, so it tells whether the page is open now, not when the button was tapped.
  const recycle = async () => {
    if (!(await confirm(s.recyclerLabelTip, s.recyclerLabelMsg)) || !mounted.current) return;
    await reloadAfter(() => model.batchRecyclerLabel());
  };

  // Does not go through reloadAfter: success shows the text the result carries, or the general
  // success text when that is null or undefined, and no initData is started here.
  const deleteForGood = async () => {
    if (!(await confirm(s.deleteLabelTip, s.deleteLabelMsg)) || !mounted.current) return;
    const result = await model.batchDeleteLabel();
    if (!mounted.current) return;
    if (result instanceof SuccessResult) showToast(result.data ?? s.operateSuccess);
    else showResultError(model, s, result);
  };

  // The targets are worked out at the tap, from the groups the model holds then. Without one there
  // is nothing to pick, so a toast replaces the picker.
  const move = () => {
    const entries = moveTargets(model.list);
    if (entries.length === 0) {
      showToast(s.hasNoOtherClass);
      return;
    }
    // Confirming passes on the entry's value, the target group's id; the picked index is not
    // needed.
    void showModalPopup(() => (
      <SimplePicker
        label={s.adjustmentCategory}
        items={entries}
        onConfirm={(_index, entry) =>
          void reloadAfter(() => model.batchUpdateLabelClass(entry.value))
        }
      />
    ));
  };

  // Cancel is offered in both cases. Inside the recycle bin the other two buttons delete for good
  // and restore; in any other group they recycle and move.
  return (
    <View style={styles.bar} testID="label-batch-bar">
      <BatchButton
        text={s.cancelOperation}
        color={TextColors.blue}
        onTap={() => model.clearAllSelectID()}
        testID="batch-cancel"
      />
      {inRecycleBin ? (
        <>
          <BatchButton
            text={s.batchClear}
            color={TextColors.red}
            onTap={() => void deleteForGood()}
            testID="batch-clear"
          />
          <BatchButton
            text={s.batchRestore}
            color={GREEN}
            onTap={() => void reloadAfter(() => model.batchRestoreLabel())}
            testID="batch-restore"
          />
        </>
      ) : (
        <>
          <BatchButton
            text={s.batchDeletion}
            color={TextColors.red}
            onTap={() => void recycle()}
            testID="batch-recycle"
          />
          <BatchButton text={s.adjustmentCategory} color={GREEN} onTap={move} testID="batch-move" />
        </>
      )}
    </View>
  );
}

/**
 * flexShrink lets the buttons narrow on a small screen, where the one-line captions are cut
 * instead of pushing a button out of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  button: {
    flexShrink: 1,
    marginHorizontal: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  caption: { fontSize: 14, color: '#FFFFFF' },
});
