/*
 * Lays out the attribute rows of a logo. Both rows share one panel state, and `LOGO_KIND` builds
 * the request from the record's id, colour and rotation, so there are no border rows.
 */
import type { FPath } from '../../../../entity/design/fPath';
import { useS } from '../../../../texts/localization_scope';
import type { AttrPanelProps } from '../attr_panels';
import { AttrPanelList, ColorRow, RotationRow, useAttrPanelState } from './attr_panel_rows';
import { LOGO_KIND } from './shape_attr_requests';

/** The rotation and colour of a logo. */
export function LogoAttrWidget({ element }: AttrPanelProps<FPath>) {
  const s = useS();
  const state = useAttrPanelState(element, LOGO_KIND);
  return (
    <AttrPanelList>
      <RotationRow state={state} />
      <ColorRow state={state} title={s.iconColor} field="color" />
    </AttrPanelList>
  );
}
