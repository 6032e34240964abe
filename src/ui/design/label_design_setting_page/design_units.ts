import { useWindowDimensions } from 'react-native';

import { ScreenUtil } from '../../../util/screen_util';

/** Scales design units (a 360-unit-wide drawing) to this window's logical pixels. */
export function useDesignUnits(): (length: number) => number {
  const { width } = useWindowDimensions();
  return (length) => ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, length);
}
