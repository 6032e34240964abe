/*
 * Composes the panel of a multi-line text from the shared text rows. They all work on one panel
 * state, created here with `MULTI_TEXT_KIND`, so each row sees the edits of the others.
 */
import type { FMultiText } from '../../../../entity/design/fMultiText';
import { useS } from '../../../../texts/localization_scope';
import type { AttrPanelProps } from '../attr_panels';
import { AttrGroup, AttrPanelList, useAttrPanelState } from './attr_panel_rows';
import { MULTI_TEXT_KIND } from './text_attr_requests';
import {
  AlignRadios,
  ContentBox,
  ContentModeRows,
  FlagGroup,
  FORMAT_BOXES,
  HORIZONTAL_ALIGNS,
  SharedTextRows,
  VERTICAL_ALIGNS,
} from './text_attr_rows';

/** The attributes of a multi-line text; its font size row has no bounds of its own. */
export function MultiTextAttrWidget({ element }: AttrPanelProps<FMultiText>) {
  const s = useS();
  const state = useAttrPanelState(element, MULTI_TEXT_KIND);
  // Unlike the single-line panel, this one edits `valign` too and offers no `autoScale` box. Font
  // sizes are still clamped when stored, though `SharedTextRows` is not `bounded`.
  return (
    <AttrPanelList>
      <ContentModeRows state={state} />
      <ContentBox state={state} multiline />
      <AttrGroup caption={s.alignType}>
        <AlignRadios state={state} field="align" options={HORIZONTAL_ALIGNS} />
        <AlignRadios state={state} field="valign" options={VERTICAL_ALIGNS} />
      </AttrGroup>
      <FlagGroup state={state} caption={s.formatControl} boxes={FORMAT_BOXES} />
      <SharedTextRows state={state} />
    </AttrPanelList>
  );
}
