import { Pressable, type PressableProps } from 'react-native';

import { tabKeyProps } from './a11y';

export interface TabButtonProps extends Omit<PressableProps, 'onPress' | 'role'> {
  index: number;
  /** How many tabs the row holds. */
  count: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

/**
 * One tab of a row inside a view with the role `tablist`: read as a tab with its selected state;
 * in the browser Enter and Space select it and the arrow keys the tab beside it.
 */
export function TabButton({ index, count, selected, onSelect, ...rest }: TabButtonProps) {
  return (
    <Pressable
      {...rest}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onSelect(index)}
      {...tabKeyProps(index, count, onSelect)}
    />
  );
}
