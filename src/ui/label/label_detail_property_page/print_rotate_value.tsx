import { LabelDetailPropertyValueWidget } from './label_detail_property_rows';

/** The label's print rotation. */
export function PrintRotateValue({ rotate }: { rotate: string | null }) {
  return <LabelDetailPropertyValueWidget text={rotate} testID="property-rotate" />;
}
