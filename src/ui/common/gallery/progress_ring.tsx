/*
 * Draws download progress as a white arc over a full grey circle, both of the same radius.
 */
import Svg, { Circle } from 'react-native-svg';
import { BusyIndicator } from '../../../widget/busy_indicator';

const SIZE = 20;
const STROKE = 4;
/**
 * A stroke is centred on its path, so the radius is 8: 8 plus half the stroke, 2, just reaches the
 * edge at 10.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A 20 × 20 ring filled to `value` (0 to 1); without a value (the loader knows no total) a turning
 * ring instead.
 */
export function ProgressRing({ value }: { value: number | null }) {
  if (value === null)
    return <BusyIndicator size={SIZE} color="#FFFFFF" testID="gallery-progress" />;
  // The value becomes the length of one dash: 0.25 draws about 12.6 of the 50.3 circumference. The
  // gap is a whole turn, so no second dash appears, and the rotation by -90 degrees starts the arc
  // at the top.
  const shown = Math.min(1, Math.max(0, value));
  return (
    <Svg width={SIZE} height={SIZE} testID="gallery-progress">
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke="#555555"
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke="#FFFFFF"
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE * shown} ${CIRCUMFERENCE}`}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
