import type { ValueNotifier } from '../view_state/value_notifier';
import { useValue } from '../view_state/use_value';
import { useEffectiveHolder } from './effective_holder';
import { SegmentedControl, type Segment } from './segmented_control';

/** The rotations the app offers, in the order of the segments. */
export enum LabelDetailPropertySegmentEnum {
  ROTATE_0 = 'ROTATE_0',
  ROTATE_90 = 'ROTATE_90',
  ROTATE_180 = 'ROTATE_180',
  ROTATE_270 = 'ROTATE_270',
}

const ANGLES: Record<LabelDetailPropertySegmentEnum, number> = {
  ROTATE_0: 0,
  ROTATE_90: 90,
  ROTATE_180: 180,
  ROTATE_270: 270,
};

const SEGMENTS: readonly Segment<LabelDetailPropertySegmentEnum>[] = Object.values(
  LabelDetailPropertySegmentEnum,
).map((value) => ({ value, text: `${ANGLES[value]}°` }));

/** "LabelDetailPropertySegmentEnum." and the member's name. */
export function rotationText(member: LabelDetailPropertySegmentEnum): string {
  return `LabelDetailPropertySegmentEnum.${member}`;
}

/** The member's angle in degrees; a holder that holds nothing counts as 0. */
export function rotationAngle(member: LabelDetailPropertySegmentEnum | null): number {
  return member === null ? 0 : ANGLES[member];
}

/** The member of exactly 0, 90, 180 or 270 degrees; null for any other angle or none. */
export function rotationOf(
  angle: number | null | undefined,
): LabelDetailPropertySegmentEnum | null {
  return SEGMENTS.find((segment) => ANGLES[segment.value] === angle)?.value ?? null;
}

/** The same for the service's texts "0", "90", "180" and "270". */
export function rotationOfText(
  text: string | null | undefined,
): LabelDetailPropertySegmentEnum | null {
  return SEGMENTS.find((segment) => String(ANGLES[segment.value]) === text)?.value ?? null;
}

export type RotationHolder = ValueNotifier<LabelDetailPropertySegmentEnum | null>;

/**
 * The rotation control: four segments bound to `controller` (or, without one, to a holder of its
 * own that starts at 0°). It has no callback: a tap writes the member into the holder, whose owner
 * listens. Read-only when `enabled` is false.
 */
export function LabelDetailPropertySegmentWidget({
  controller,
  enabled,
}: {
  controller?: RotationHolder;
  enabled: boolean;
}) {
  const holder = useEffectiveHolder<LabelDetailPropertySegmentEnum | null>(
    controller,
    LabelDetailPropertySegmentEnum.ROTATE_0,
  );
  const selected = useValue(holder);
  return (
    <SegmentedControl
      segments={SEGMENTS}
      selected={selected}
      enabled={enabled}
      onValueChanged={(member) => {
        holder.setValue(member);
      }}
      testID="rotation-segments"
    />
  );
}
