import { View } from 'react-native';

import { useModelSelector } from '../../../../view_state/use_model';
import type { DesignElement } from '../../../../entity/design/designElement';
import type { FMultiText } from '../../../../entity/design/fMultiText';
import type { FSingleText } from '../../../../entity/design/fSingleText';
import { useS } from '../../../../texts/localization_scope';
import type { S } from '../../../../texts/l10n';
import type { AttrPanelState, Sourced, SourceType } from '../../model/attr_panel_state';
import {
  AttrCaption,
  AttrGroup,
  AttrRadios,
  ColorRow,
  DecimalRow,
  FlagBoxes,
  RotationRow,
  TextFieldBox,
  type FlagKey,
  type NumberKey,
} from './attr_panel_rows';
import { clampFontSize, FONT_SIZE } from './text_attr_requests';

/** A record whose content text is static or comes from a data source (texts and barcodes). */
type TextRecord = DesignElement & Sourced & { text: string | null };

/** Static content or a data source: chooses the rows shown; the record keeps its data source. */
export function ContentModeRows({ state }: { state: AttrPanelState<TextRecord> }) {
  const s = useS();
  const sourceType = useModelSelector(state, (current) => current.sourceType);
  const options: readonly (readonly [SourceType, string])[] = [
    [0, s.staticContent],
    [1, s.dataSource],
  ];
  return (
    <>
      <AttrGroup caption={s.textContent}>
        <AttrRadios
          options={options}
          selected={sourceType}
          onChanged={(value) => state.setSourceType(value)}
        />
      </AttrGroup>
      {sourceType === 1 && (
        <AttrGroup caption={s.dataSourceTip}>
          <TextFieldBox
            state={state}
            field="dataSource"
            title={s.dataSource}
            label={s.dataSourceTip}
          />
        </AttrGroup>
      )}
    </>
  );
}

/** The content itself, on one line or, for a multi-line text, on all of its lines. */
export function ContentBox({
  state,
  multiline = false,
}: {
  state: AttrPanelState<TextRecord>;
  multiline?: boolean;
}) {
  const s = useS();
  return <TextFieldBox state={state} field="text" title={s.staticContent} multiline={multiline} />;
}

/** Radios bound to one of the record's alignment numbers; another number selects none. */
export function AlignRadios<T extends DesignElement>({
  state,
  field,
  options,
}: {
  state: AttrPanelState<T>;
  field: NumberKey<T>;
  options: readonly (readonly [number, (s: S) => string])[];
}) {
  const s = useS();
  const value = useModelSelector(state, (current) => current.element[field] as number | null);
  return (
    <AttrRadios
      options={options.map(([number, text]) => [number, text(s)] as const)}
      selected={options.some(([number]) => number === value) ? value : null}
      onChanged={(number) =>
        state.edit((element) => {
          (element as Record<NumberKey<T>, number>)[field] = number;
        })
      }
    />
  );
}

export const HORIZONTAL_ALIGNS: readonly (readonly [number, (s: S) => string])[] = [
  [0, (s) => s.leftAlign],
  [1, (s) => s.centerAlign],
  [2, (s) => s.rightAlign],
];

export const VERTICAL_ALIGNS: readonly (readonly [number, (s: S) => string])[] = [
  [0, (s) => s.topAlign],
  [1, (s) => s.centerAlign],
  [2, (s) => s.bottomAlign],
];

/** A caption over check boxes of the record's flags. */
export function FlagGroup<T extends DesignElement>({
  state,
  caption,
  boxes,
}: {
  state: AttrPanelState<T>;
  caption: string;
  boxes: readonly (readonly [FlagKey<T>, (s: S) => string])[];
}) {
  return (
    <View>
      <AttrCaption text={caption} />
      <FlagBoxes state={state} boxes={boxes} />
    </View>
  );
}

type TextFlag = FlagKey<FSingleText> & FlagKey<FMultiText>;

/** The format flags of both texts; a single-line text adds its shrink box. */
export const FORMAT_BOXES: readonly (readonly [TextFlag, (s: S) => string])[] = [
  ['autoSize', (t) => t.autoSize],
  ['inverse', (t) => t.inverseColor],
  ['inverseBounds', (t) => t.inverseBound],
];

/**
 * The rows both text panels end with: print control, font size and style, the two colours and the
 * rotation. `bounded` disables the font size buttons at FONT_SIZE's bounds; a size is clamped to
 * them either way.
 */
export function SharedTextRows({
  state,
  bounded = false,
}: {
  state: AttrPanelState<FSingleText | FMultiText>;
  bounded?: boolean;
}) {
  const s = useS();
  const setFontSize = (value: number) =>
    state.edit((record) => {
      record.fontSize = clampFontSize(value);
    });
  return (
    <>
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
        min={bounded ? FONT_SIZE.min : undefined}
        max={bounded ? FONT_SIZE.max : undefined}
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
    </>
  );
}
