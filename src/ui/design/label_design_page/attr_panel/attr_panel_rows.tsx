import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvidedModel } from '../../../../view_state/model_provider';
import { useModelSelector } from '../../../../view_state/use_model';
import type { DesignElement } from '../../../../entity/design/designElement';
import { useS } from '../../../../texts/localization_scope';
import type { S } from '../../../../texts/l10n';
import { WHITE } from '../../../../util/color';
import {
  ColorExtension,
  DoubleExtension,
  StringExtension,
} from '../../../../util/string_extension';
import { LabelDetailPropertySegmentWidget } from '../../../../widget/label_detail_property_segment_widget';
import { showTextInputDialog } from '../../../../widget/text_input_dialog';
import { showToast } from '../../../../view_state/toast_queue';
import { LabelDesignSettingNumberWidget } from '../../label_design_setting_page/label_design_setting_number_widget';
import { LabelDesignModel } from '../../model/label_design_model';
import {
  AttrPanelState,
  NO_FILL,
  stepDecimal,
  typedDecimal,
  type AttrPanelKind,
  type Oriented,
  type Styled,
} from '../../model/attr_panel_state';
import { LabelDesignColorWidget } from './label_design_color_widget';
import { LabelDesignLineStyleSegmentWidget } from './label_design_line_style_segment_widget';
import { SimpleCheckBox } from './simple_check_box';
import { CheckableControl } from '../../../../widget/checkable_control';

const RADIO_ACTIVE = require('../../../../../assets/images/ic_radio_btn_active.png');
const RADIO_NORMAL = require('../../../../../assets/images/ic_radio_btn_normal.png');

type KeysOf<T, V> = { [K in keyof T]-?: T[K] extends V ? K : never }[keyof T];
/** The record's flag fields. */
export type FlagKey<T> = KeysOf<T, boolean | null>;
/** The record's text fields. */
export type TextKey<T> = KeysOf<T, string | null>;
/** The record's number fields. */
export type NumberKey<T> = KeysOf<T, number | null>;

type Caption = (s: S) => string;

/**
 * The panel's state for `element`, made on the first render over the designer's model, handed
 * each newly read record of the same element, and disposed with the panel.
 *
 * A panel is a function of its record:
 *   const state = useAttrPanelState(element, MY_KIND);
 *   return <AttrPanelList><FlagBoxes state={state} boxes={...} /><RotationRow state={state} /></AttrPanelList>;
 * Rows read the record through `useModelSelector(state, (s) => s.element.field)` and change it
 * through `state.edit((e) => { e.field = value; })`, which also sends it.
 */
export function useAttrPanelState<T extends DesignElement>(
  element: T,
  kind: AttrPanelKind<T>,
): AttrPanelState<T> {
  const model = useProvidedModel(LabelDesignModel);
  const s = useS();
  const [state] = useState(
    () =>
      new AttrPanelState(element, kind, {
        controller: model.controller,
        refused: () => showToast(s.operateFail),
      }),
  );
  useEffect(() => state.update(element), [state, element]);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** The panel's rows in one scrolling list. */
export function AttrPanelList({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="attr-panel">
      {children}
    </ScrollView>
  );
}

/** A row's caption. */
export function AttrCaption({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
      {text}
    </Text>
  );
}

/** Radio buttons side by side, wrapping; `selected` null selects none. */
export function AttrRadios<V extends number>({
  options,
  selected,
  onChanged,
}: {
  options: readonly (readonly [V, string])[];
  selected: V | null;
  onChanged: (value: V) => void;
}) {
  return (
    <View style={styles.wrap} role="radiogroup">
      {options.map(([value, text]) => {
        const checked = value === selected;
        return (
          <CheckableControl
            key={value}
            role="radio"
            checked={checked}
            aria-label={text}
            onPress={() => onChanged(value)}
            style={styles.radio}
          >
            <Image source={checked ? RADIO_ACTIVE : RADIO_NORMAL} style={styles.radioIcon} />
            <Text allowFontScaling={false} numberOfLines={1} style={styles.radioText}>
              {text}
            </Text>
          </CheckableControl>
        );
      })}
    </View>
  );
}

/** A box showing one value; a tap opens its entry dialog. `multiline` grows it to every line. */
export function ValueBox({
  label,
  text,
  onTap,
  multiline = false,
}: {
  label: string;
  text: string;
  onTap: () => void;
  multiline?: boolean;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.valueBox}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={multiline ? undefined : 1}
        ellipsizeMode="tail"
        style={styles.valueText}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A value box of one of the record's texts: a tap opens its entry dialog titled `title`, and a
 * confirmed text is stored. `label` names the box where it differs from the title.
 */
export function TextFieldBox<T extends DesignElement>({
  state,
  field,
  title,
  label = title,
  multiline = false,
}: {
  state: AttrPanelState<T>;
  field: TextKey<T>;
  title: string;
  label?: string;
  multiline?: boolean;
}) {
  const text = useModelSelector(state, (current) => current.element[field] as string | null);
  const edit = async () => {
    const typed = await showEditDialog(title, text ?? '', { multiline });
    if (typed === null) return;
    state.edit((element) => {
      (element as Record<TextKey<T>, string>)[field] = typed;
    });
  };
  return (
    <ValueBox label={label} text={text ?? ''} multiline={multiline} onTap={() => void edit()} />
  );
}

/**
 * The panels' text entry dialog: the confirmed text ("" for an empty field), or null when
 * cancelled or dismissed.
 */
export async function showEditDialog(
  title: string,
  text: string,
  options: { keyboardType?: 'default' | 'number-pad' | 'decimal-pad'; multiline?: boolean } = {},
): Promise<string | null> {
  const input = { text };
  const confirmed = await showTextInputDialog(input, {
    title,
    keyboardType: options.keyboardType ?? 'default',
    multiline: options.multiline ?? false,
    testID: 'attr-input',
  });
  return confirmed === true ? input.text : null;
}

/** Check boxes of the record's flags, wrapping; each tap writes its flag and sends. */
export function FlagBoxes<T extends DesignElement>({
  state,
  boxes,
}: {
  state: AttrPanelState<T>;
  boxes: readonly (readonly [FlagKey<T>, Caption])[];
}) {
  return (
    <View style={styles.wrap}>
      {boxes.map(([field, caption]) => (
        <FlagBox key={String(field)} state={state} field={field} caption={caption} />
      ))}
    </View>
  );
}

function FlagBox<T extends DesignElement>({
  state,
  field,
  caption,
}: {
  state: AttrPanelState<T>;
  field: FlagKey<T>;
  caption: Caption;
}) {
  const s = useS();
  const value = useModelSelector(state, (current) => current.element[field] === true);
  return (
    <SimpleCheckBox
      text={caption(s)}
      value={value}
      onChanged={(next) =>
        state.edit((element) => {
          (element as Record<FlagKey<T>, boolean>)[field] = next;
        })
      }
    />
  );
}

/**
 * A colour row: the swatch of the record's colour (white for none, "" or "transparent"); with
 * `transparent`, the "透明" box beside it, ticked for those texts. A confirmed colour is stored
 * as "#RRGGBB"; ticking stores "transparent", clearing stores white.
 */
export function ColorRow<T extends DesignElement>({
  state,
  title,
  field,
  transparent = false,
}: {
  state: AttrPanelState<T>;
  title: string;
  field: TextKey<T>;
  transparent?: boolean;
}) {
  const s = useS();
  const text = useModelSelector(state, (current) => current.element[field] as string | null);
  const write = (value: string) =>
    state.edit((element) => {
      (element as Record<TextKey<T>, string>)[field] = value;
    });
  const clear = text === null || text === '' || text === NO_FILL;
  return (
    <View style={styles.group}>
      <AttrCaption text={title} />
      <LabelDesignColorWidget
        title={title}
        color={StringExtension.convertHexToColor(text)}
        onChanged={(color) => write(ColorExtension.toHexTriplet(color))}
        checkBox={
          transparent ? (
            <SimpleCheckBox
              text={s.transparent}
              value={clear}
              onChanged={(ticked) => write(ticked ? NO_FILL : ColorExtension.toHexTriplet(WHITE))}
            />
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * A decimal number row: "-" and "+" step by `step`, a typed text reads to two decimals, and
 * either result goes to `set`, which clamps it and edits the record. `min`/`max` only enable
 * the buttons.
 */
export function DecimalRow<T extends DesignElement>({
  state,
  caption,
  field,
  step,
  min,
  max,
  set,
  unit,
}: {
  state: AttrPanelState<T>;
  caption: string;
  field: NumberKey<T>;
  step: number;
  min?: number;
  max?: number;
  set: (value: number) => void;
  unit?: string;
}) {
  const value = useModelSelector(state, (current) => current.element[field] as number | null);
  const apply = (next: number | null) => {
    if (next !== null) set(next);
  };
  return (
    <LabelDesignSettingNumberWidget
      title={caption}
      dialogTitle={caption}
      titleTextAlign="left"
      keyboardType="decimal-pad"
      value={value === null ? '' : DoubleExtension.getShowText(value)}
      minValue={min}
      maxValue={max}
      onMinus={() => apply(stepDecimal(value, -step))}
      onAdd={() => apply(stepDecimal(value, step))}
      onChanged={(text) => apply(typedDecimal(text))}
      rightWidget={unit === undefined ? undefined : <UnitText text={unit} />}
    />
  );
}

/** The unit beside a number row's value. */
export function UnitText({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.unit}>
      {text}
    </Text>
  );
}

/**
 * A caption over a value box of a decimal; its dialog takes a decimal read to two decimals, which
 * goes to `set` (which clamps it and edits the record). A text that is no number changes nothing.
 */
export function DecimalBox<T extends DesignElement>({
  state,
  caption,
  dialogTitle,
  field,
  set,
}: {
  state: AttrPanelState<T>;
  caption: string;
  dialogTitle: string;
  field: NumberKey<T>;
  set: (value: number) => void;
}) {
  const value = useModelSelector(state, (current) => current.element[field] as number | null);
  const shown = value === null ? '' : DoubleExtension.getShowText(value);
  const edit = async () => {
    const text = await showEditDialog(dialogTitle, shown, { keyboardType: 'decimal-pad' });
    const typed = text === null ? null : typedDecimal(text);
    if (typed !== null) set(typed);
  };
  return (
    <AttrGroup caption={caption}>
      <ValueBox label={`${dialogTitle}${shown}`} text={shown} onTap={() => void edit()} />
    </AttrGroup>
  );
}

/** The rotation row: the segments bound to the panel's holder and the angle box. */
export function RotationRow<T extends DesignElement & Oriented>({
  state,
}: {
  state: AttrPanelState<T>;
}) {
  const s = useS();
  const orient = useModelSelector(state, (current) => current.element.orient);
  const shown = orient === null ? '' : String(orient);
  if (state.rotation === null) return null;
  const typeAngle = async () => {
    const text = await showEditDialog(s.rotationAngle, shown, { keyboardType: 'number-pad' });
    if (text !== null) state.typeAngle(text);
  };
  return (
    <View style={styles.group}>
      <AttrCaption text={s.rotationAngle} />
      <View style={styles.line}>
        <LabelDetailPropertySegmentWidget controller={state.rotation} enabled />
        <View style={styles.angleBox}>
          <ValueBox
            label={`${s.rotationAngle}${shown}`}
            text={shown}
            onTap={() => void typeAngle()}
          />
        </View>
      </View>
    </View>
  );
}

/** The line style row: the five segments bound to the panel's holder. */
export function LineStyleRow<T extends DesignElement & Styled>({
  state,
  caption,
}: {
  state: AttrPanelState<T>;
  caption: string;
}) {
  if (state.lineStyle === null) return null;
  return (
    <View style={styles.group}>
      <AttrCaption text={caption} />
      <View style={styles.line}>
        <LabelDesignLineStyleSegmentWidget controller={state.lineStyle} enabled />
      </View>
    </View>
  );
}

/** A caption over its controls. */
export function AttrGroup({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <AttrCaption text={caption} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  group: { gap: 6 },
  caption: { fontSize: 13, color: '#333333', fontWeight: 'bold' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 36, gap: 4, paddingRight: 8 },
  radioIcon: { width: 18, height: 18 },
  radioText: { fontSize: 13, color: '#333333' },
  valueBox: {
    minHeight: 36,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#9E9E9E',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  valueText: { fontSize: 13, color: '#333333' },
  angleBox: { width: 64 },
  unit: { fontSize: 13, color: '#666666' },
});
