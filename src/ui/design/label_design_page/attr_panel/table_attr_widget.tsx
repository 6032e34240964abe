/*
 * Lays out the border and fill rows of a table over one panel state, whose `TABLE_KIND` sends the
 * whole record rather than the edited field alone.
 */
import type { FTable } from '../../../../entity/design/fTable';
import { useS } from '../../../../generated/localization_scope';
import type { AttrPanelProps } from '../attr_panels';
import {
  AttrPanelList,
  ColorRow,
  DecimalBox,
  LineStyleRow,
  useAttrPanelState,
} from './attr_panel_rows';
import { clampThickness, TABLE_KIND } from './shape_attr_requests';

/** The border and fill of a table. */
export function TableAttrWidget({ element }: AttrPanelProps<FTable>) {
  const s = useS();
  const state = useAttrPanelState(element, TABLE_KIND);
  // A thickness of 0.05 is stored as 0.1. A table without a fill can still be sent, since its
  // request reads an absent fill as `NO_FILL`.
  return (
    <AttrPanelList>
      <DecimalBox
        state={state}
        caption={`${s.thickness}（mm）`}
        dialogTitle={s.thickness}
        field="thickness"
        set={(value) => state.edit((record) => (record.thickness = clampThickness(value)))}
      />
      <ColorRow state={state} title={s.borderColor} field="color" />
      <ColorRow state={state} title={s.fillColor} field="fill" transparent />
      <LineStyleRow state={state} caption={s.borderStyle} />
    </AttrPanelList>
  );
}
