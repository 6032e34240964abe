/*
 * Shows the label groups as a vertical list of tabs, each with its name and label count. The list
 * and the selected index come from the shared model; a tap hands the row's index to selectGroup,
 * and the next render colours the rows from the new index. The row component holds no state and
 * draws what it is given, while the list decides the colours.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import { useModel } from '../../../view_state/use_model';
import { LabelListResponse } from '../../../entity/labelListResponse';
import type { S } from '../../../texts/l10n';
import { useS } from '../../../texts/localization_scope';
import { StringExtension } from '../../../util/string_extension';
import { AppColors } from '../../../widget/colors';
import { labelCountOf, SearchLabelListModel } from '../model/search_label_list_model';
import { CheckableControl } from '../../../widget/checkable_control';

/** The accent colour of the selected group's name and count. */
export const ACCENT_COLOR = AppColors.link;
/** The recycle bin's red, 4.5:1 on the selected row's grey. */
export const RECYCLE_RED = '#B71C1C';
const SELECTED_BACKGROUND = '#E5E5E5';
const PLAIN_COLOR = '#333333';

export interface SearchLabelClassListItemProps {
  name: string;
  count: string;
  /**
   * Absent: the row paints no background and the column behind it shows through.
   */
  backgroundColor?: string;
  nameColor: string;
  countColor: string;
}

/** One group row: the name in the free width, then the count. */
export function SearchLabelClassListItem(props: SearchLabelClassListItemProps) {
  const { name, count, backgroundColor, nameColor, countColor } = props;
  return (
    <View style={[styles.item, backgroundColor !== undefined && { backgroundColor }]}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.name, { color: nameColor }]}
        testID="class-name"
      >
        {name}
      </Text>
      <Text allowFontScaling={false} style={[styles.count, { color: countColor }]}>
        {count}
      </Text>
    </View>
  );
}

/**
 * The "all" group is named from the app's texts, whatever its fName holds; other groups show their
 * own name through the empty-text helper.
 */
const groupName = (s: S, group: LabelListResponse) =>
  group.isAllLabel ? s.allLabel : StringExtension.getNonEmptyString(group.fName);

/** The group column: "all", the classes and the recycle bin; a tap selects a group. */
export function SearchLabelClassList() {
  const s = useS();
  const model = useModel(useProvidedModel(SearchLabelListModel));
  const selectIndex = model.selectIndex;
  // The selected index is not part of data, so it is passed as extraData: without it FlashList
  // could keep the old highlight after a tap. The index in the key keeps keys unique when ids are
  // missing or repeated: two groups without an id at 1 and 2 get "#1" and "#2".
  return (
    <FlashList
      accessibilityRole="tablist"
      data={model.list}
      extraData={selectIndex}
      keyExtractor={(group, index) => `${group.fID ?? ''}#${index}`}
      renderItem={({ item: group, index }) => {
        const selected = index === selectIndex;
        const recycleBin = LabelListResponse.checkFIDIsRecycleBin(group.fID);
        // Red needs both conditions: the recycle bin turns red when selected and has the plain
        // colour otherwise, like any other row.
        const color = selected ? (recycleBin ? RECYCLE_RED : ACCENT_COLOR) : PLAIN_COLOR;
        // The line above the recycle bin lies outside the control, so it is neither highlighted
        // nor part of the tab.
        return (
          <View>
            {recycleBin && <View style={styles.divider} />}
            <CheckableControl
              role="tab"
              checked={selected}
              onPress={() => model.selectGroup(index)}
              testID={`label-group-${group.fID ?? index}`}
            >
              <SearchLabelClassListItem
                name={groupName(s, group)}
                count={s.tipClassCount(labelCountOf(group))}
                backgroundColor={selected ? SELECTED_BACKGROUND : undefined}
                nameColor={color}
                countColor={color}
              />
            </CheckableControl>
          </View>
        );
      }}
      testID="label-group-list"
    />
  );
}

/**
 * The name takes the width the count leaves, so a long name is cut while the count stays whole.
 */
const styles = StyleSheet.create({
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 1, fontSize: 14 },
  count: { fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});
