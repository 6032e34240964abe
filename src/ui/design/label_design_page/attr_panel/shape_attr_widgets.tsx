import type { ReactNode } from 'react';

import type { FDiamond } from '../../../../entity/design/fDiamond';
import type { FOval } from '../../../../entity/design/fOval';
import type { FRect } from '../../../../entity/design/fRect';
import { useS } from '../../../../generated/localization_scope';
import type { AttrPanelProps } from '../attr_panels';
import type { AttrPanelState } from './attr_panel_state';
import {
  AttrPanelList,
  ColorRow,
  DecimalBox,
  LineStyleRow,
  RotationRow,
  useAttrPanelState,
} from './attr_panel_rows';
import {
  clampCorner,
  clampThickness,
  DIAMOND_KIND,
  OVAL_KIND,
  RECT_KIND,
} from './shape_attr_requests';

/**
 * The rows of a closed shape, over the fields every shape has (an oval's); `corner` goes after
 * the thickness.
 */
function ShapeRows({
  state,
  corner,
}: {
  state: AttrPanelState<FOval> | AttrPanelState<FDiamond> | AttrPanelState<FRect>;
  corner?: ReactNode;
}) {
  const s = useS();
  return (
    <AttrPanelList>
      <DecimalBox
        state={state}
        caption={`${s.thickness}（mm）`}
        dialogTitle={s.thickness}
        field="thickness"
        set={(value) => state.edit((record) => (record.thickness = clampThickness(value)))}
      />
      {corner}
      <ColorRow state={state} title={s.borderColor} field="color" />
      <ColorRow state={state} title={s.fillColor} field="fill" transparent />
      <LineStyleRow state={state} caption={s.borderStyle} />
      <RotationRow state={state} />
    </AttrPanelList>
  );
}

/** The border, corner, fill and rotation of a rectangle. */
export function RectAttrWidget({ element }: AttrPanelProps<FRect>) {
  const s = useS();
  const state = useAttrPanelState(element, RECT_KIND);
  const corner = (
    <DecimalBox
      state={state}
      caption={`${s.corner}（mm）`}
      dialogTitle={s.corner}
      field="corner"
      set={(value) => state.edit((record) => (record.corner = clampCorner(value)))}
    />
  );
  return <ShapeRows state={state} corner={corner} />;
}

/** The border, fill and rotation of an ellipse. */
export function OvalAttrWidget({ element }: AttrPanelProps<FOval>) {
  return <ShapeRows state={useAttrPanelState(element, OVAL_KIND)} />;
}

/** The border, fill and rotation of a diamond: the oval's rows, sent as a diamond. */
export function DiamondAttrWidget({ element }: AttrPanelProps<FDiamond>) {
  return <ShapeRows state={useAttrPanelState(element, DIAMOND_KIND)} />;
}
