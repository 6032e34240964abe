/*
 * Builds the attribute panel of a one-dimensional barcode from rows that share one panel state.
 * The rows defined here read their value from it through a selector and write back by passing
 * state.edit a function that changes the record, which BARCODE_KIND turns into a request. Bar
 * height and narrow bar width are clamped inside those edits, so typed and stepped values obey the
 * same limits. The ratio and the code type come from pickers, so they change only after a choice
 * is confirmed.
 */
import { useModelSelector } from '../../../../view_state/use_model';
import { SimplePickEntity } from '../../../../entity/pick_entity';
import type { FBarcode } from '../../../../entity/design/fBarcode';
import { useS } from '../../../../texts/localization_scope';
import type { S } from '../../../../texts/l10n';
import { LabelDesignSettingNumberWidget } from '../../label_design_setting_page/label_design_setting_number_widget';
import { readTypedInteger } from '../../model/page_setting_values';
import type { AttrPanelProps } from '../attr_panels';
import {
  AttrGroup,
  AttrPanelList,
  AttrRadios,
  DecimalRow,
  RotationRow,
  UnitText,
  useAttrPanelState,
} from './attr_panel_rows';
import type { AttrPanelState } from '../../model/attr_panel_state';
import {
  BAR_HEIGHT,
  BARCODE_KIND,
  clampBarHeight,
  clampNarrowBarWidth,
  NARROW_BAR_WIDTH,
  setTextPosition,
  TextPosition,
  textPositionOf,
  WIDE_RATIOS,
} from './code_attr_requests';
import { CodeTypeRow, pickOne, showBarCodeTypePick } from './code_type_pick';
import { LabelDesignDropDownWidget } from './label_design_drop_down_widget';
import {
  AlignRadios,
  ContentBox,
  ContentModeRows,
  FlagGroup,
  HORIZONTAL_ALIGNS,
} from './text_attr_rows';

/**
 * The number is what `align` stores, and the request later maps it through BarcodeTextAlignSchema,
 * so the values here have to stay in step with that enum.
 */
const BARCODE_ALIGNS: readonly (readonly [number, (s: S) => string])[] = [
  ...HORIZONTAL_ALIGNS,
  [3, (s) => s.doubleEndAlignment],
];

/** A ratio as the engine's decimal text: 2 shows as "2.0". */
export function ratioText(ratio: number | null): string {
  if (ratio === null) return '';
  // String(2) would give "2", so whole ratios get one decimal, while 2.5 stays "2.5". RatioRow
  // turns this text back into a number, so it has to stay a plain numeral.
  return Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio);
}

function NarrowBarWidthRow({ state }: { state: AttrPanelState<FBarcode> }) {
  const s = useS();
  // While the width is unset the field is blank and both step buttons do nothing, since there is
  // no number to step from; typing a width still works.
  const width = useModelSelector(state, (current) => current.element.pixelWidth);
  const set = (value: number) =>
    state.edit((element) => {
      // Steps and typed numbers all pass through this clamp to 1..20: a typed 25 is stored as 20,
      // and a step down from 1 gives 0, which is stored as 1.
      element.pixelWidth = clampNarrowBarWidth(value);
    });
  return (
    <LabelDesignSettingNumberWidget
      title={s.narrowStripWidth}
      dialogTitle={s.narrowStripWidth}
      titleTextAlign="left"
      keyboardType="number-pad"
      value={width === null ? '' : String(width)}
      minValue={NARROW_BAR_WIDTH.min}
      maxValue={NARROW_BAR_WIDTH.max}
      onMinus={() => width !== null && set(width - NARROW_BAR_WIDTH.step)}
      onAdd={() => width !== null && set(width + NARROW_BAR_WIDTH.step)}
      onChanged={(text) => {
        const typed = readTypedInteger(text);
        // Text that gives no integer leaves the stored width as it was.
        if (typed !== null) set(typed);
      }}
      rightWidget={<UnitText text="dot" />}
    />
  );
}

function RatioRow({ state }: { state: AttrPanelState<FBarcode> }) {
  const s = useS();
  const ratio = useModelSelector(state, (current) => current.element.wideRaito);
  const pick = async () => {
    // The wheel offers only texts, here "2.0" and "3.0". A stored ratio outside that list is still
    // shown in the row, but can't be picked again.
    const item = await pickOne(
      s.widthToWidthRatio,
      WIDE_RATIOS.map((value) => new SimplePickEntity(ratioText(value))),
    );
    // Closing the picker without confirming gives null, and the record is not edited.
    if (item === null) return;
    state.edit((element) => {
      // The item carries no number of its own, so the value is parsed from its label: "3.0"
      // becomes 3.
      element.wideRaito = Number(item.showText);
    });
  };
  return (
    <LabelDesignDropDownWidget
      title={s.widthToWidthRatio}
      value={ratioText(ratio)}
      isLoading={false}
      onTap={() => void pick()}
    />
  );
}

function TextPositionRadios({ state }: { state: AttrPanelState<FBarcode> }) {
  const s = useS();
  // Folds two flags into one choice. Without `interpretation` set to true the answer is none,
  // whatever `above` holds; with it, an unset `above` counts as below.
  const position = useModelSelector(state, (current) => textPositionOf(current.element));
  return (
    <AttrGroup caption={s.textContent}>
      <AttrRadios
        options={[
          [TextPosition.above, s.barTop],
          [TextPosition.below, s.barBottom],
          [TextPosition.none, s.noneText],
        ]}
        selected={position}
        onChanged={(value) => state.edit((element) => setTextPosition(element, value))}
      />
    </AttrGroup>
  );
}

/** The attributes of a one-dimensional barcode. */
export function BarcodeAttrWidget({ element }: AttrPanelProps<FBarcode>) {
  const s = useS();
  const state = useAttrPanelState(element, BARCODE_KIND);
  return (
    <AttrPanelList>
      <ContentModeRows state={state} />
      <ContentBox state={state} />
      <CodeTypeRow
        state={state}
        loading={(model) => model.barcodeLoading}
        pick={showBarCodeTypePick}
      />
      <DecimalRow
        state={state}
        caption={s.barHeight}
        field="pixelHeight"
        step={BAR_HEIGHT.step}
        min={BAR_HEIGHT.min}
        max={BAR_HEIGHT.max}
        set={(value) =>
          state.edit((record) => {
            // Keeps the height within 1 to 500 mm whether it was stepped by 0.1 or typed, so 0.5
            // is stored as 1.
            record.pixelHeight = clampBarHeight(value);
          })
        }
        unit="mm"
      />
      <NarrowBarWidthRow state={state} />
      <RatioRow state={state} />
      <TextPositionRadios state={state} />
      <AttrGroup caption={s.textAlign}>
        <AlignRadios state={state} field="align" options={BARCODE_ALIGNS} />
      </AttrGroup>
      <FlagGroup
        state={state}
        caption={s.printControl}
        boxes={[['asimage', (t) => t.printAsImage]]}
      />
      <RotationRow state={state} />
    </AttrPanelList>
  );
}
