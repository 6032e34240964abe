/*
 * Lists the label's data keys under a short hint, or shows an empty view if there are none. It
 * loads nothing itself: the keys come from the model that the surrounding screen provides and has
 * already loaded.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useProvidedModel } from '../../view_state/model_provider';
import { useModel } from '../../view_state/use_model';
import { useS } from '../../texts/localization_scope';
import { SimpleEmptyWidget } from '../../widget/simple_empty_widget';
import { LabelDataModel } from './model/label_data_model';
import { HINT_GREY } from '../../widget/colors';

/** The data keys tab: the names of the data-source fields the label's elements are bound to. */
export function LabelDataKeyPage() {
  const s = useS();
  // The model is taken from the nearest provider, so this page must be drawn inside one;
  // `useModel` redraws it when the model changes.
  const model = useModel(useProvidedModel(LabelDataModel));
  if (model.isEmpty) return <SimpleEmptyWidget text={s.dataKeyEmpty} />;
  // The list key joins index and name, so it stays unique even if a name occurs twice.
  return (
    <View style={styles.page} testID="data-key-page">
      <Text allowFontScaling={false} style={styles.tip}>
        {s.dataKeyTip}
      </Text>
      <FlatList
        data={model.list}
        keyExtractor={(key, index) => `${index}:${key}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID="data-key-row">
            <View style={styles.dot} />
            <Text allowFontScaling={false} style={styles.key}>
              {item}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tip: { fontSize: 13, color: '#666666', paddingHorizontal: 17, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 17,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#9E9E9E', marginRight: 10 },
  key: { flex: 1, fontSize: 14, color: HINT_GREY },
});
