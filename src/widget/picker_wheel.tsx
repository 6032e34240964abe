import WheelPicker, { type RenderItem } from '@quidone/react-native-wheel-picker';
import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { pickerRowHeight, usePickerTextColor } from './bottom_picker';
import type { PickEntity } from '../entity/pick_entity';
import { stepKeyProps } from './a11y';
import { renderWheelRow } from './wheel_row_container';

interface WheelRow {
  value: number;
  label: string;
}

export interface PickerWheelProps {
  /** What the wheel sets, which names it. */
  label: string;
  items: readonly PickEntity[];
  /** The row the wheel is brought to. */
  index: number;
  /** Called for every row that comes under the selection band while the wheel turns. */
  onSelect: (index: number) => void;
  /** Called when the wheel has come to rest on another row than `index`. */
  onRest?: (index: number) => void;
  testID?: string;
}

const wheelActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * One wheel of a picker: the rows' texts, centred, one line each. Screen readers adjust it a row
 * at a time; in the browser the arrow keys step it and a click brings a row under the band.
 */
export function PickerWheel({ label, items, index, onSelect, onRest, testID }: PickerWheelProps) {
  const color = usePickerTextColor();
  // Brings `row` under the selection band as if the wheel had been turned there.
  const moveTo = (row: number) => {
    if (row < 0 || row >= items.length || row === index) return;
    onSelect(row);
    onRest?.(row);
  };
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    moveTo(index + (nativeEvent.actionName === 'increment' ? 1 : -1));
  const rows = useMemo<WheelRow[]>(
    () => items.map((item, position) => ({ value: position, label: item.showText })),
    [items],
  );
  // The row a click sent the wheel to, until it gets there: the rows it passes on the way are not
  // chosen.
  const heading = useRef<number | null>(null);
  const clickRow = (row: number) => {
    if (row !== index) heading.current = row;
    moveTo(row);
  };
  // In the browser a click on a row brings it under the band; the rows are no stops of the keyboard,
  // which turns the wheel itself with the arrows. The rows reach `clickRow` through a ref, so that
  // their renderer, and with it every row, stays the same while the wheel turns.
  const clickRowRef = useRef(clickRow);
  useEffect(() => {
    clickRowRef.current = clickRow;
  });
  const tapsRows = Platform.OS === 'web';
  const renderItem = useMemo<RenderItem<WheelRow>>(
    () =>
      function Row({ item }) {
        return (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.row, { color }]}
            onPress={tapsRows ? () => clickRowRef.current(item.value) : undefined}
          >
            {item.label}
          </Text>
        );
      },
    [color, tapsRows],
  );
  const control = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    'aria-valuemin': 0,
    'aria-valuemax': items.length - 1,
    'aria-valuenow': index,
    'aria-valuetext': items[index]?.showText,
    accessibilityActions: wheelActions,
    onAccessibilityAction: onAction,
    focusable: true,
    ...stepKeyProps((step) => moveTo(index + step)),
  } as const;
  // In the browser the wheel's scroller is the control, so that the scroll container the keyboard
  // reaches is the one stop, with a role, a name and a value (the wheel hands its other props to
  // its scroller); on a device the wheel's box is.
  const onScroller = Platform.OS === 'web';
  return (
    <View style={styles.wheel} {...(onScroller ? {} : control)}>
      <WheelPicker
        {...(onScroller ? control : {})}
        testID={testID}
        data={rows}
        value={index}
        width="100%"
        itemHeight={pickerRowHeight}
        visibleItemCount={5}
        renderItem={renderItem}
        renderItemContainer={renderWheelRow}
        onValueChanging={({ index: row }) => {
          if (heading.current === null) onSelect(row);
          else if (row === heading.current) heading.current = null;
        }}
        onValueChanged={({ index: row }) => {
          heading.current = null;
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
