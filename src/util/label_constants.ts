import { StringExtension } from './string_extension';

export const LabelConstants = {
  /** The largest corner radius of a width × height shape: half the smaller side, to 2 decimals. */
  calculateMaxRadius(width: number, height: number): number {
    const half = Math.min(width, height) / 2;
    if (Number.isNaN(half) || Object.is(half, -0)) return half;
    return StringExtension.toScaleDouble(String(half)) ?? Number.NaN;
  },
};
