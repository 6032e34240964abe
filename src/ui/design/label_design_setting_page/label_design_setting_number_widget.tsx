import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { useS } from '../../../generated/localization_scope';
import { AlertDialog } from '../../../widget/alert_dialog';
import { DialogButton } from '../../../widget/dialog_button';
import { showDialog } from '../../../widget/dialog_stack';
import { readTypedDecimal } from '../model/page_setting_values';
import { useDesignUnits } from './design_units';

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

function NumberInputDialog({
  title,
  value,
  keyboardType,
}: {
  title: string;
  value: string;
  keyboardType: KeyboardTypeOptions;
}) {
  const s = useS();
  const [text, setText] = useState(value);
  return (
    <AlertDialog
      title={title}
      content={
        <TextInput
          allowFontScaling={false}
          autoFocus
          value={text}
          onChangeText={setText}
          keyboardType={keyboardType}
          accessibilityLabel={title}
          style={styles.field}
          testID="number-input"
        />
      }
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop(null)} />
          <DialogButton text={s.ok} onTap={(route) => route.pop(text)} />
        </>
      }
    />
  );
}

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
  const faded = sign === '-' ? 137 / 255 : 128 / 255;
  return (
    <Pressable
      disabled={!enabled}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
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
  const number = readTypedDecimal(value);
  const minusEnabled = number === null || number > minValue;
  const addEnabled = number === null || maxValue === undefined || number < maxValue;

  const typeValue = async () => {
    const text = await showDialog<string | null>(() => (
      <NumberInputDialog
        title={props.dialogTitle}
        value={value}
        keyboardType={props.keyboardType}
      />
    ));
    if (typeof text === 'string') props.onChanged(text);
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
        label={`${title}-`}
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
        label={`${title}+`}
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
  sign: { fontSize: 17, color: '#2196F3', lineHeight: 20 },
  value: { fontSize: 13, textAlign: 'center', color: '#333333' },
  field: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#2196F3',
    fontSize: 15,
    paddingHorizontal: 4,
  },
});
