import { useRef, useState } from 'react';

import { BottomPicker } from './bottom_picker';
import type { PickEntity } from '../entity/pick_entity';
import { showToast } from '../view_state/toast_queue';
import { showModalPopup } from './dialog_stack';
import { PickerWheel } from './picker_wheel';

export interface SimplePickerProps<T extends PickEntity> {
  /** What the picker sets, which names the sheet and its wheel. */
  label: string;
  /** At least one row. */
  items: readonly T[];
  onConfirm?: (index: number, item: T) => void;
}

/** A one-wheel picker sheet; show it with `showModalPopup`. */
export function SimplePicker<T extends PickEntity>({
  label,
  items,
  onConfirm,
}: SimplePickerProps<T>) {
  // The selection belongs to one item list: another list starts again at row 0.
  const selection = useRef({ items, index: 0 });
  const [wheelIndex, setWheelIndex] = useState(0);

  const select = (index: number) => {
    selection.current = { items, index };
  };
  const selectedIndex = () => (selection.current.items === items ? selection.current.index : 0);

  return (
    <BottomPicker
      label={label}
      onConfirm={() => {
        const index = selectedIndex();
        const item = items[index];
        if (item !== undefined) onConfirm?.(index, item);
      }}
    >
      <PickerWheel
        testID="picker-wheel"
        label={label}
        items={items}
        index={wheelIndex}
        onSelect={select}
        onRest={setWheelIndex}
      />
    </BottomPicker>
  );
}

/** Opens a `SimplePicker` for `label` over `items`; with no items, toasts `emptyText` instead. */
export function showPickerOr<T extends PickEntity>(
  label: string,
  items: readonly T[],
  emptyText: string,
  onConfirm: (index: number, item: T) => void,
): void {
  if (items.length === 0) {
    showToast(emptyText);
    return;
  }
  void showModalPopup(() => <SimplePicker label={label} items={items} onConfirm={onConfirm} />);
}
