/*
 * Shows a number as text between a minus and a plus button and lets a tap on the text open a
 * dialog for typing a new one. The value flows one way: it comes in as text, is parsed only to
 * decide which buttons are enabled, and leaves through onMinus, onAdd or onChanged. No copy of it
 * is held here, so the row changes only when the owner passes a new value.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { fieldName, SpokenNames } from '../../../widget/a11y';
import { showTextInputDialog, type DialogText } from '../../../widget/text_input_dialog';
import { useDisabledMark } from '../../../widget/use_disabled_mark';
import { readTypedDecimal } from '../model/page_setting_values';
import { useDesignUnits } from './design_units';
import { AppColors } from '../../../widget/colors';

/**
 * The value is text because the owner chooses the format; it must stay readable by
 * readTypedDecimal for the limits to work. A missing minValue counts as 0, and a missing maxValue
 * means there is no upper limit.
 */
export interface LabelDesignSettingNumberWidgetProps {
  title: string;
  titleTextAlign?: TextStyle['textAlign'];
  rightWidget?: ReactNode;
  onMinus: () => void;
  onAdd: () => void;
  /** The current value as shown. */
  value: string;
  dialogTitle: string;
  keyboardType: KeyboardTypeOptions;
  minValue?: number;
  maxValue?: number;
  /** Called with the confirmed input text, "" when the field was emptied. */
  onChanged: (text: string) => void;
  testID?: string;
}

/**
 * A disabled button stays mounted and pressable but has no handler, and aria-disabled carries the
 * state to assistive technology. Passing the disabled prop instead would lose the keyboard focus
 * when a limit is reached.
 */
function StepButton({
  sign,
  enabled,
  side,
  onTap,
  label,
}: {
  sign: '-' | '+';
  enabled: boolean;
  side: number;
  onTap: () => void;
  label: string;
}) {
  // The two signs fade slightly differently when disabled: about 0.54 opacity for minus and 0.50
  // for plus.
  const faded = sign === '-' ? 137 / 255 : 128 / 255;
  const disabledMark = useDisabledMark(!enabled);
  return (
    <Pressable
      ref={disabledMark}
      // Disabled by ignoring presses: a disabled element would drop the keyboard's focus.
      onPress={enabled ? onTap : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      style={[
        styles.step,
        { width: side, height: side },
        !enabled && { borderColor: `rgba(158, 158, 158, ${128 / 255})` },
      ]}
    >
      <Text allowFontScaling={false} style={[styles.sign, !enabled && { opacity: faded }]}>
        {sign}
      </Text>
    </Pressable>
  );
}

/**
 * A number row: caption, "-", the value (a tap types a new one) and "+". It only enables its
 * buttons by the limits; limiting the value is the owner's job.
 */
export function LabelDesignSettingNumberWidget(props: LabelDesignSettingNumberWidgetProps) {
  const { title, titleTextAlign = 'center', rightWidget, value, minValue = 0, maxValue } = props;
  const units = useDesignUnits();
  // When the text cannot be read as a number, both buttons stay enabled, as there is nothing to
  // compare. The comparison is strict and looks at the current value, not at the result of the
  // step: with a minimum of 0, "0" disables minus, while "0.5" leaves it enabled although a step
  // of 1 would go below the limit.
  const number = readTypedDecimal(value);
  const minusEnabled = number === null || number > minValue;
  const addEnabled = number === null || maxValue === undefined || number < maxValue;

  // The dialog works on the input object, which starts with the shown text and is read back after
  // the await. A dialog that was not confirmed reports nothing. The confirmed text goes out
  // unparsed, so the owner must cope with letters, an empty text or a number out of range.
  const typeValue = async () => {
    const input: DialogText = { text: value };
    const confirmed = await showTextInputDialog(input, {
      title: props.dialogTitle,
      keyboardType: props.keyboardType,
      testID: 'number-input',
    });
    if (confirmed) props.onChanged(input.text);
  };

  return (
    <View style={styles.row} testID={props.testID}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.caption, { width: units(80), textAlign: titleTextAlign }]}
      >
        {title}
      </Text>
      <StepButton
        sign="-"
        label={SpokenNames.stepDown(fieldName(title))}
        enabled={minusEnabled}
        side={units(23)}
        onTap={props.onMinus}
      />
      <Pressable
        onPress={typeValue}
        accessibilityRole="button"
        accessibilityLabel={`${title}${value}`}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.value, { width: units(60) }]}
        >
          {value}
        </Text>
      </Pressable>
      <StepButton
        sign="+"
        label={SpokenNames.stepUp(fieldName(title))}
        enabled={addEnabled}
        side={units(23)}
        onTap={props.onAdd}
      />
      {rightWidget}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { fontSize: 13, color: '#333333' },
  step: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#9E9E9E',
    borderRadius: 3,
  },
  sign: { fontSize: 17, color: AppColors.link, lineHeight: 20 },
  value: { fontSize: 13, textAlign: 'center', color: '#333333' },
});
