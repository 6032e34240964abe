/*
 * Lists the labels of the selected group as cards with a check box, and opens a label's detail on
 * a tap. Labels and ticks are both read from the shared model; a tick is written back to it, which
 * is how the batch operations learn what is chosen. After the detail closes, the model is asked to
 * reload if something marked it meanwhile.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import { useModel } from '../../../view_state/use_model';
import type { FLabel } from '../../../entity/fLabel';
import { useS } from '../../../texts/localization_scope';
import { StringExtension } from '../../../util/string_extension';
import { LabelThumbnail } from '../../../widget/label_thumbnail';
import { SimpleEmptyWidget } from '../../../widget/simple_empty_widget';
import { usePageMounted } from '../../../widget/use_mounted_ref';
import { SearchLabelListModel } from '../model/search_label_list_model';
import { openLabelDetail } from '../open_label_detail';
import { LabelCheckBox } from '../widget/label_check_box';
import { labelSizeText } from '../label_size_text';
import { HINT_GREY } from '../../../widget/colors';

export interface SearchLabelListTemplateItemProps {
  label: FLabel;
  isSelect: boolean;
  /**
   * Receives the wanted new state of the tick, not a request to flip it.
   */
  onSelect: (selected: boolean) => void;
  onOpen: () => void;
}

/** One label row: a framed card with thumbnail, name and size, then its check box. */
export function SearchLabelListTemplateItem(props: SearchLabelListTemplateItemProps) {
  const { label, isSelect, onSelect, onOpen } = props;
  const s = useS();
  // Used for the test ids alone; a label without an id gets "label-item-" and "label-check-".
  const id = label.fID ?? '';
  // The check box stands beside the Pressable, not inside it, so ticking a label does not open it.
  // It is given the label's name, as the boxes would otherwise be alike to a screen reader.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.card}
        testID={`label-item-${id}`}
      >
        <View style={styles.thumb}>
          <LabelThumbnail url={label.fThumbUrl} />
        </View>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {StringExtension.getNonEmptyString(label.fName)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.size}>
          {labelSizeText(s, label.fWidth, label.fLength)}
        </Text>
      </Pressable>
      <LabelCheckBox
        value={isSelect}
        onChanged={onSelect}
        label={StringExtension.getNonEmptyString(label.fName)}
        testID={`label-check-${id}`}
      />
    </View>
  );
}

/** The labels of the selected group, each with its check box; the empty view for none. */
export function SearchLabelListTemplateList() {
  const model = useModel(useProvidedModel(SearchLabelListModel));
  const mounted = usePageMounted();
  const labels = model.selectedList;
  // No list and an empty list look the same to the user. The hooks are called above this return,
  // so their order holds when the group gains or loses its labels.
  if (!labels || labels.length === 0) return <SimpleEmptyWidget />;
  // The wait lasts until the detail page closes. A label event raised in that time has set
  // needReload on the model, and this is the point where it is acted on, provided the page still
  // exists.
  const open = async (label: FLabel) => {
    await openLabelDetail(label);
    if (mounted.current) model.checkForReload();
  };
  // Ticks are kept in the model and not in the labels, so a tick leaves data unchanged;
  // changeCount as extraData is what makes FlashList draw the rows again. The tick is read and
  // written under the same key, the label's id or "". Row keys add the index, so a repeated id
  // still gives distinct keys.
  return (
    <FlashList
      data={labels}
      extraData={model.changeCount}
      keyExtractor={(label, index) => `${label.fID ?? ''}#${index}`}
      renderItem={({ item: label }) => (
        <SearchLabelListTemplateItem
          label={label}
          isSelect={model.itemIsSelect(label.fID ?? '')}
          onSelect={(selected) => model.setItemSelect(selected, label.fID ?? '')}
          onOpen={() => void open(label)}
        />
      )}
      testID="label-template-list"
    />
  );
}

/**
 * The card takes the width the check box leaves, and the thumbnail's fixed 96 by 96 frame keeps
 * rows from changing height as images arrive.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  card: {
    flex: 1,
    margin: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    alignItems: 'center',
  },
  thumb: { width: 96, height: 96 },
  name: { marginTop: 6, fontSize: 14, color: '#333333', textAlign: 'center' },
  size: { marginTop: 2, fontSize: 12, color: HINT_GREY, textAlign: 'center' },
});
