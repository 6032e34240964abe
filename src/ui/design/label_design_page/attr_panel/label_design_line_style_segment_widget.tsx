import { useValue } from '../../../../view_state/use_value';
import { useS } from '../../../../texts/localization_scope';
import type { S } from '../../../../texts/l10n';
import { LineStyle } from '../../../../entity/protos/labelDesign_pb';
import { useEffectiveHolder } from '../../../../widget/effective_holder';
import { SegmentedControl } from '../../../../widget/segmented_control';
import type { LineStyleHolder } from '../../model/attr_panel_state';

const SEGMENTS: readonly [LineStyle, (s: S) => string][] = [
  [LineStyle.SOLID, (s) => s.solidLine],
  [LineStyle.DASH, (s) => s.dashedLine],
  [LineStyle.POINT, (s) => s.pointLine],
  [LineStyle.POINT_DASH, (s) => s.pointDashedLine],
  [LineStyle.DOUBLE_POINT_DASH, (s) => s.doublePointDashedLine],
];

/**
 * The five line styles as segments bound to `controller` (or, without one, to a holder of its own
 * that holds nothing). A tap on another segment sets the holder, whose owner listens.
 */
export function LabelDesignLineStyleSegmentWidget({
  controller,
  enabled,
}: {
  controller?: LineStyleHolder;
  enabled: boolean;
}) {
  const s = useS();
  const holder = useEffectiveHolder<LineStyle | null>(controller, null);
  const selected = useValue(holder);
  return (
    <SegmentedControl
      segments={SEGMENTS.map(([value, text]) => ({ value, text: text(s) }))}
      selected={selected}
      enabled={enabled}
      onValueChanged={(style) => holder.setValue(style)}
      testID="line-style-segments"
    />
  );
}
