import type { ValueNotifier } from '../view_state/value_notifier';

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

const MEMBERS = Object.values(LabelDetailPropertySegmentEnum);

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
  return MEMBERS.find((member) => ANGLES[member] === angle) ?? null;
}

/** The same for the service's texts "0", "90", "180" and "270". */
export function rotationOfText(
  text: string | null | undefined,
): LabelDetailPropertySegmentEnum | null {
  return MEMBERS.find((member) => String(ANGLES[member]) === text) ?? null;
}

export type RotationHolder = ValueNotifier<LabelDetailPropertySegmentEnum | null>;
