/*
 * Turns design lengths into screen lengths and dp into whole pixels through one shared instance,
 * reading window size and pixel density afresh on each call.
 */
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 360;

/** Scales the lengths of the design drawings (360 units wide) to the screen. */
export class ScreenUtil {
  private static _screenUtil: ScreenUtil | null = null;

  readonly designWidth = DESIGN_WIDTH;

  private constructor() {}

  static getInstance(): ScreenUtil {
    ScreenUtil._screenUtil ??= new ScreenUtil();
    return ScreenUtil._screenUtil;
  }

  getScreenSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }

  getScreenWidth(): number {
    return this.getScreenSize().width;
  }

  /**
   * Unrounded: a design length of 20 on a 720-wide screen gives 40.
   */
  calculateSizeBaseOnWidth(screenWidth: number, designLength: number): number {
    return (screenWidth * designLength) / this.designWidth;
  }

  /**
   * Adding 0.5 before truncation rounds non-negative lengths half up: 5 at density 2.5 gives 13.
   */
  dp2px(length: number): number {
    return Math.trunc(length * PixelRatio.get() + 0.5);
  }
}
