import WheelPicker, { type RenderItem } from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickerRowHeight, usePickerTextColor } from './bottom_picker';
import type { PickEntity } from '../entity/pick_entity';

interface WheelRow {
  value: number;
  label: string;
}

export interface PickerWheelProps {
  items: readonly PickEntity[];
  /** The row the wheel is brought to. */
  index: number;
  /** Called for every row that comes under the selection band while the wheel turns. */
  onSelect: (index: number) => void;
  /** Called when the wheel has come to rest on another row than `index`. */
  onRest?: (index: number) => void;
  testID?: string;
}

/** One wheel of a picker: the rows' texts, centred, one line each. */
export function PickerWheel({ items, index, onSelect, onRest, testID }: PickerWheelProps) {
  const color = usePickerTextColor();
  const rows = useMemo<WheelRow[]>(
    () => items.map((item, position) => ({ value: position, label: item.showText })),
    [items],
  );
  const renderItem = useMemo<RenderItem<WheelRow>>(
    () =>
      function Row({ item }) {
        return (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.row, { color }]}
          >
            {item.label}
          </Text>
        );
      },
    [color],
  );
  return (
    <View style={styles.wheel}>
      <WheelPicker
        testID={testID}
        data={rows}
        value={index}
        width="100%"
        itemHeight={pickerRowHeight}
        visibleItemCount={5}
        renderItem={renderItem}
        onValueChanging={({ index: row }) => onSelect(row)}
        onValueChanged={({ index: row }) => {
          onSelect(row);
          onRest?.(row);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, justifyContent: 'center' },
  row: { fontSize: 22, textAlign: 'center', paddingHorizontal: 4 },
});
