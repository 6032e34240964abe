import type { FMultiText } from '../../../../entity/design/fMultiText';
import { useS } from '../../../../generated/localization_scope';
import type { AttrPanelProps } from '../attr_panels';
import {
  AttrGroup,
  AttrPanelList,
  ColorRow,
  DecimalRow,
  RotationRow,
  useAttrPanelState,
} from './attr_panel_rows';
import { clampFontSize, FONT_SIZE, MULTI_TEXT_KIND } from './text_attr_requests';
import {
  AlignRadios,
  ContentBox,
  ContentModeRows,
  FlagGroup,
  HORIZONTAL_ALIGNS,
  VERTICAL_ALIGNS,
} from './text_attr_rows';

/** The attributes of a multi-line text; its font size row has no bounds of its own. */
export function MultiTextAttrWidget({ element }: AttrPanelProps<FMultiText>) {
  const s = useS();
  const state = useAttrPanelState(element, MULTI_TEXT_KIND);
  const setFontSize = (value: number) =>
    state.edit((record) => {
      record.fontSize = clampFontSize(value);
    });
  return (
    <AttrPanelList>
      <ContentModeRows state={state} />
      <ContentBox state={state} multiline />
      <AttrGroup caption={s.alignType}>
        <AlignRadios state={state} field="align" options={HORIZONTAL_ALIGNS} />
        <AlignRadios state={state} field="valign" options={VERTICAL_ALIGNS} />
      </AttrGroup>
      <FlagGroup
        state={state}
        caption={s.formatControl}
        boxes={[
          ['autoSize', (t) => t.autoSize],
          ['inverse', (t) => t.inverseColor],
          ['inverseBounds', (t) => t.inverseBound],
        ]}
      />
      <FlagGroup
        state={state}
        caption={s.printControl}
        boxes={[
          ['print', (t) => t.simplePrint],
          ['asimage', (t) => t.printAsImage],
        ]}
      />
      <DecimalRow
        state={state}
        caption={s.fontSize}
        field="fontSize"
        step={FONT_SIZE.step}
        set={setFontSize}
      />
      <FlagGroup
        state={state}
        caption={s.fontStyle}
        boxes={[
          ['bold', (t) => t.boldStyle],
          ['italic', (t) => t.italicStyle],
          ['strikeout', (t) => t.strikeThrough],
          ['underline', (t) => t.underLine],
        ]}
      />
      <ColorRow state={state} title={s.fontColor} field="color" />
      <ColorRow state={state} title={s.bgColor} field="bgcolor" transparent />
      <RotationRow state={state} />
    </AttrPanelList>
  );
}
