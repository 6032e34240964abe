import type { ReactNode } from 'react';

import type { FDiamond } from '../../../../entity/design/fDiamond';
import type { FOval } from '../../../../entity/design/fOval';
import type { FRect } from '../../../../entity/design/fRect';
import type { FTable } from '../../../../entity/design/fTable';
import { useS } from '../../../../texts/localization_scope';
import type { AttrPanelProps } from '../attr_panels';
import type { AttrPanelState } from '../../model/attr_panel_state';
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
  TABLE_KIND,
} from './shape_attr_requests';

/** The border and fill rows of a table or a closed shape; `corner` goes after the thickness. */
function BorderRows({
  state,
  corner,
}: {
  state: AttrPanelState<FTable | FOval | FDiamond | FRect>;
  corner?: ReactNode;
}) {
  const s = useS();
  return (
    <>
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
    </>
  );
}

/** The rows of a closed shape: the border rows, then the rotation. */
function ShapeRows({
  state,
  corner,
}: {
  state: AttrPanelState<FOval> | AttrPanelState<FDiamond> | AttrPanelState<FRect>;
  corner?: ReactNode;
}) {
  return (
    <AttrPanelList>
      <BorderRows state={state} corner={corner} />
      <RotationRow state={state} />
    </AttrPanelList>
  );
}

/** The border and fill of a table. */
export function TableAttrWidget({ element }: AttrPanelProps<FTable>) {
  return (
    <AttrPanelList>
      <BorderRows state={useAttrPanelState(element, TABLE_KIND)} />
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
