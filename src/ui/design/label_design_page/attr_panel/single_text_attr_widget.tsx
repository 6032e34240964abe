/*
 * Composes the panel of a single-line text from the shared text rows, all working on one panel
 * state that sends through `SINGLE_TEXT_KIND`.
 */
import type { FSingleText } from '../../../../entity/design/fSingleText';
import { useS } from '../../../../texts/localization_scope';
import type { AttrPanelProps } from '../attr_panels';
import { AttrGroup, AttrPanelList, useAttrPanelState } from './attr_panel_rows';
import { SINGLE_TEXT_KIND } from './text_attr_requests';
import {
  AlignRadios,
  ContentBox,
  ContentModeRows,
  FlagGroup,
  FORMAT_BOXES,
  HORIZONTAL_ALIGNS,
  SharedTextRows,
} from './text_attr_rows';

/** The attributes of a single-line text. */
export function SingleTextAttrWidget({ element }: AttrPanelProps<FSingleText>) {
  const s = useS();
  const state = useAttrPanelState(element, SINGLE_TEXT_KIND);
  // There is no vertical alignment here. The spread makes a new list of four format boxes, leaving
  // the shared `FORMAT_BOXES` as it is for the multi-line panel, and `bounded` stops the size
  // buttons at 1 and 100.
  return (
    <AttrPanelList>
      <ContentModeRows state={state} />
      <ContentBox state={state} />
      <AttrGroup caption={s.alignType}>
        <AlignRadios state={state} field="align" options={HORIZONTAL_ALIGNS} />
      </AttrGroup>
      <FlagGroup
        state={state}
        caption={s.formatControl}
        boxes={[...FORMAT_BOXES, ['autoScale', (t) => t.tipAutoScale]]}
      />
      <SharedTextRows state={state} bounded />
    </AttrPanelList>
  );
}
