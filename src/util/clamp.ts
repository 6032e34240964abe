/** `value` brought within `min` and `max`: at most `max`, then at least `min`. */
export function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}
