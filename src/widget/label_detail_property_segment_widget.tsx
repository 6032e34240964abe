import { useValue } from '../view_state/use_value';
import { useEffectiveHolder } from './effective_holder';
import {
  LabelDetailPropertySegmentEnum,
  rotationAngle,
  type RotationHolder,
} from './label_rotation';
import { SegmentedControl, type Segment } from './segmented_control';

const SEGMENTS: readonly Segment<LabelDetailPropertySegmentEnum>[] = Object.values(
  LabelDetailPropertySegmentEnum,
).map((value) => ({ value, text: `${rotationAngle(value)}°` }));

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
