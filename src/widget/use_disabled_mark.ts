import { useCallback, type RefCallback } from 'react';
import type { View } from 'react-native';

import { markDisabled } from './focus_moves';

/**
 * A ref for a control that is disabled by ignoring presses: it says so to readers in the browser
 * too, and keeps the focus there. The control passes `aria-disabled` for devices as well.
 */
export function useDisabledMark(disabled: boolean): RefCallback<View> {
  return useCallback((view: View | null) => markDisabled(view, disabled), [disabled]);
}
