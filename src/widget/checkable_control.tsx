import { Pressable, type PressableProps } from 'react-native';

export interface CheckableControlProps extends Omit<
  PressableProps,
  'onPress' | 'role' | 'aria-checked' | 'aria-selected'
> {
  role: 'checkbox' | 'radio' | 'switch' | 'tab';
  /** Whether the control is on: checked, or selected for a tab. */
  checked: boolean;
  /** Left out, neither a tap nor a key operates the control. */
  onPress?: () => void;
}

/**
 * A check box, radio, switch or tab: read with its role and its state (selected for a tab,
 * checked for the others); in the browser Space operates it as Enter does (`installBrowserControls`).
 */
export function CheckableControl({ role, checked, onPress, ...rest }: CheckableControlProps) {
  return (
    <Pressable
      {...rest}
      role={role}
      {...(role === 'tab' ? { 'aria-selected': checked } : { 'aria-checked': checked })}
      onPress={onPress}
    />
  );
}
