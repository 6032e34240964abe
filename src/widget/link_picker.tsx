import { useEffect, useRef, useState } from 'react';

import { debugPrint } from '../util/debug_print';
import { BottomPicker } from './bottom_picker';
import type { PickEntity } from '../entity/pick_entity';
import { PickerWheel } from './picker_wheel';

type SecondItems = readonly (readonly PickEntity[])[];

export interface LinkPickerProps {
  /** What the picker sets, which names the sheet. */
  label: string;
  /** What each wheel sets, which names it. */
  wheelLabels: readonly [first: string, second: string];
  firstItems: readonly PickEntity[];
  /** Entry i lists the second wheel's rows for row i of the first wheel. */
  secondItems?: SecondItems;
  /** Called with the first, second and third index (the third is always 0). */
  onConfirm?: (first: number, second: number, third: number) => void;
}

interface Selection {
  readonly firstItems: readonly PickEntity[];
  readonly secondItems: SecondItems | undefined;
  first: number;
  second: number;
  readonly third: number;
}

const noRows: readonly PickEntity[] = [];

/**
 * A picker sheet with two linked wheels: once the first wheel comes to rest on another row, the
 * second lists that row's children from their first row. Show it with `showModalPopup`.
 */
export function LinkPicker({
  label,
  wheelLabels,
  firstItems,
  secondItems,
  onConfirm,
}: LinkPickerProps) {
  // The indexes belong to one pair of lists: other lists start again at 0, 0, 0.
  const selection = useRef<Selection>({ firstItems, secondItems, first: 0, second: 0, third: 0 });
  const firstChanged = useRef(false);
  const [firstWheel, setFirstWheel] = useState(0);
  const [secondWheel, setSecondWheel] = useState(0);
  const [listed, setListed] = useState({ firstItems, secondItems, row: 0 });
  const listedRow =
    listed.firstItems === firstItems && listed.secondItems === secondItems ? listed.row : 0;

  useEffect(() => {
    debugPrint('initState');
    return () => debugPrint('dispose');
  }, []);

  const current = (): Selection => {
    const kept = selection.current;
    if (kept.firstItems === firstItems && kept.secondItems === secondItems) return kept;
    selection.current = { firstItems, secondItems, first: 0, second: 0, third: 0 };
    return selection.current;
  };

  const firstRest = (index: number) => {
    setFirstWheel(index);
    if (!firstChanged.current) return;
    firstChanged.current = false;
    const picked = current();
    picked.second = 0;
    setSecondWheel(0);
    setListed({ firstItems, secondItems, row: picked.first });
  };

  return (
    <BottomPicker
      label={label}
      onConfirm={() => {
        const { first, second, third } = current();
        onConfirm?.(first, second, third);
      }}
    >
      <PickerWheel
        testID="picker-wheel-first"
        label={wheelLabels[0]}
        items={firstItems}
        index={firstWheel}
        onSelect={(index) => {
          current().first = index;
          if (secondItems) firstChanged.current = true;
        }}
        onRest={firstRest}
      />
      {secondItems && (
        <PickerWheel
          // Another first row brings a fresh second wheel, at its row 0 at once.
          key={listedRow}
          testID="picker-wheel-second"
          label={wheelLabels[1]}
          items={secondItems[listedRow] ?? noRows}
          index={secondWheel}
          onSelect={(index) => {
            current().second = index;
          }}
          onRest={setSecondWheel}
        />
      )}
    </BottomPicker>
  );
}
