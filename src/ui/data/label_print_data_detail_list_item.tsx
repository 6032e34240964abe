/*
 * Draws a single key and value pair of a print data row for the detail list. Both texts pass
 * through `getNonEmptyString`, and neither is limited in lines, so a long value wraps and the grey
 * box grows with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { KeyValueItem } from '../../entity/keyValueItem';
import { StringExtension } from '../../util/string_extension';

/** One data key with its value in a grey box under it. */
export function LabelPrintDataDetailListItem({ item }: { item: KeyValueItem }) {
  return (
    <View style={styles.block} testID="print-data-detail-item">
      <Text allowFontScaling={false} style={styles.key}>
        {StringExtension.getNonEmptyString(item.key)}
      </Text>
      <View style={styles.box}>
        <Text allowFontScaling={false} style={styles.value}>
          {StringExtension.getNonEmptyString(item.value)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The block has padding only at the top, so the space after the last item comes from the list
 * around it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  key: { fontSize: 14, color: '#333333' },
  box: { marginTop: 6, padding: 10, borderRadius: 4, backgroundColor: '#F2F2F2' },
  value: { fontSize: 14, color: '#666666' },
});
