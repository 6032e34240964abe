/*
 * Lays out the attribute rows of a line over one panel state made from the element and
 * `LINE_KIND`, which supplies the call that sends the record.
 */
import type { FLine } from '../../../../entity/design/fLine';
import { useS } from '../../../../texts/localization_scope';
import type { AttrPanelProps } from '../attr_panels';
import {
  AttrPanelList,
  ColorRow,
  DecimalRow,
  LineStyleRow,
  useAttrPanelState,
} from './attr_panel_rows';
import { clampThickness, LINE_KIND, THICKNESS } from './shape_attr_requests';

/** The thickness, style and colour of a line. */
export function LineAttrWidget({ element }: AttrPanelProps<FLine>) {
  const s = useS();
  const state = useAttrPanelState(element, LINE_KIND);
  // The row gets the bounds, and `set` clamps as well, so 12 is stored as 10 whatever way the
  // value arrives.
  return (
    <AttrPanelList>
      <DecimalRow
        state={state}
        caption={s.lineThickness}
        field="thickness"
        step={THICKNESS.step}
        min={THICKNESS.min}
        max={THICKNESS.max}
        unit="mm"
        set={(value) => state.edit((record) => (record.thickness = clampThickness(value)))}
      />
      <LineStyleRow state={state} caption={s.line} />
      <ColorRow state={state} title={s.lineColor} field="color" />
    </AttrPanelList>
  );
}
