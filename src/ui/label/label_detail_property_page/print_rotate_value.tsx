import { ValueNotifier } from '../../../view_state/value_notifier';
import { LabelDetailPropertySegmentWidget } from '../../../widget/label_detail_property_segment_widget';
import { rotationOfText } from '../../../widget/label_rotation';

/**
 * The label's print rotation on the read-only rotation control; a text other than "0", "90",
 * "180" or "270" selects no segment. The holder is made anew at each drawing.
 */
export function PrintRotateValue({ rotate }: { rotate: string | null }) {
  return (
    <LabelDetailPropertySegmentWidget
      controller={new ValueNotifier(rotationOfText(rotate))}
      enabled={false}
    />
  );
}
