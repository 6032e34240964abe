/*
 * Shows templates in a two-column grid behind two rows of tabs, the upper for the class and the
 * lower for the width. Both selected indexes sit in one `Selection`, and together they address
 * `data[classIndex].children[widthIndex]`. `TabBar` holds no state: it reports a tap, the widget
 * stores the new selection, and the next render picks other templates. An index that leads nowhere
 * ends in the empty view.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FSystemLabelPair } from '../../entity/fSystemLabelPair';
import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';
import { AppColors, MaterialColors } from '../../widget/colors';
import { hairline } from '../../widget/hairline';
import { SimpleEmptyWidget } from '../../widget/simple_empty_widget';
import type { TemplateModel } from './model/template_model';
import { CLOSED_BUCKET_TEXTS, OPEN_BUCKET_FROM } from './model/template_buckets';
import { TemplateListItemWidget } from './template_list_item_widget';
import { TabButton } from '../../widget/tab_button';

/**
 * The order is a contract with `children`: tab 0 opens `children[0]`, the closed buckets follow,
 * and the open one comes last. Adding or moving a text here without the same change in the grouped
 * data would show templates under the wrong width.
 */
const widthTabTexts = (s: S): string[] => [
  s.tipAll,
  ...CLOSED_BUCKET_TEXTS,
  s.tipOverNumber(OPEN_BUCKET_FROM),
];

function TabBar({
  texts,
  selected,
  onTap,
  testID,
}: {
  texts: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  testID: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.tabs}
      style={styles.tabBar}
      testID={testID}
    >
      {texts.map((text, index) => {
        // Selection goes by position, not by text, so two classes with the same name still get
        // separate tabs.
        const isSelected = index === selected;
        return (
          <TabButton
            index={index}
            count={texts.length}
            selected={isSelected}
            onSelect={onTap}
            key={index}
            style={[styles.tab, isSelected && styles.tabSelected]}
          >
            <Text
              allowFontScaling={false}
              style={[styles.tabText, isSelected && styles.tabTextSelected]}
            >
              {text}
            </Text>
          </TabButton>
        );
      })}
    </ScrollView>
  );
}

/**
 * Keeps the list the indexes were chosen in, so that indexes from an old list can be recognised
 * and are not applied to a new one.
 */
interface Selection {
  readonly data: readonly FSystemLabelPair[];
  readonly classIndex: number;
  readonly widthIndex: number;
}

/** The class tabs, the width tabs and the grid of the chosen class's templates of that width. */
export function TemplateListWidget({
  data,
  model,
}: {
  data: readonly FSystemLabelPair[];
  model: TemplateModel;
}) {
  const s = useS();
  // The check below compares the array by identity and works during the render, so not even one
  // frame uses old indexes on a new list. A parent that built a new array on each render would
  // keep resetting the tabs. The width handler spreads `selection`, not `stored`, for the same
  // reason: after a reset it must carry the new `data`. A class tap goes back to width 0.
  const [stored, setSelection] = useState<Selection>({ data, classIndex: 0, widthIndex: 0 });
  // A new template list (after a retry) starts again at the first class and "全部".
  const selection = stored.data === data ? stored : { data, classIndex: 0, widthIndex: 0 };
  // An empty `data`, a class without `children` and a missing bucket all become an empty list
  // here.
  const templates = data[selection.classIndex]?.children?.[selection.widthIndex] ?? [];

  // The grid's keys add the index to the path because paths may be null or repeated: a third
  // template without a path gets "#2".
  return (
    <View style={styles.fill}>
      <TabBar
        texts={data.map((pair) => StringExtension.getNonEmptyString(pair.parent?.fName))}
        selected={selection.classIndex}
        onTap={(classIndex) => setSelection({ data, classIndex, widthIndex: 0 })}
        testID="template-class-tabs"
      />
      <View style={styles.divider} />
      <TabBar
        texts={widthTabTexts(s)}
        selected={selection.widthIndex}
        onTap={(widthIndex) => setSelection({ ...selection, widthIndex })}
        testID="template-width-tabs"
      />
      {templates.length === 0 ? (
        <SimpleEmptyWidget />
      ) : (
        <FlatList
          data={templates}
          numColumns={2}
          keyExtractor={(item, index) => `${item.fPath ?? ''}#${index}`}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <TemplateListItemWidget systemLabel={item} model={model} />
            </View>
          )}
          testID="template-grid"
        />
      )}
    </View>
  );
}

/**
 * `tab` has a transparent bottom border of the same thickness as the selected one, so selecting
 * does not change its height. `cell` grows by one half, so a lone template in the last row takes
 * about half the width instead of stretching over the whole row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The grid below never squeezes the bars: every tab keeps its whole height.
  tabBar: { flexGrow: 0, flexShrink: 0, backgroundColor: '#FFFFFF' },
  tabs: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: MaterialColors.blue },
  tabText: { fontSize: 14, lineHeight: 20, color: '#666666' },
  tabTextSelected: { color: AppColors.link, fontWeight: '600' },
  divider: hairline('#E0E0E0'),
  grid: { padding: 10, gap: 10 },
  gridRow: { gap: 10 },
  cell: { flex: 1 / 2 },
});
