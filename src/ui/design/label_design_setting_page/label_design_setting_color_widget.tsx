/*
 * Shows a colour setting as a swatch and lets the user change it with red, green and blue sliders
 * in a dialog. A tap passes the current colour to `pickColor`, whose dialog holds a pending copy
 * that the sliders replace step by step. OK returns that pending colour and it reaches
 * `onChanged`; until then the owner's colour is untouched. The widget stores nothing itself, so
 * the swatch changes only when its owner passes a new `color`.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../texts/localization_scope';
import { Color } from '../../../util/color';
import { ColorExtension } from '../../../util/string_extension';
import { AlertDialog } from '../../../widget/alert_dialog';
import { DialogButton } from '../../../widget/dialog_button';
import { showDialog } from '../../../widget/dialog_stack';
import { useDesignUnits } from './design_units';
import { SpokenNames } from '../../../widget/a11y';

/**
 * These names are also used as keys: they read the channel from a `Color`, pick the spoken name
 * and form the test IDs, so renaming one affects all of these.
 */
type Channel = 'red' | 'green' | 'blue';
const CHANNELS: readonly Channel[] = ['red', 'green', 'blue'];
/**
 * The bit position of each channel in a 32-bit ARGB value; alpha takes the top eight bits.
 */
const CHANNEL_SHIFT: Record<Channel, number> = { red: 16, green: 8, blue: 0 };
const CHANNEL_TINT: Record<Channel, string> = { red: '#F44336', green: '#4CAF50', blue: '#2196F3' };
const CHANNEL_CAPTION: Record<Channel, string> = { red: '红', green: '绿', blue: '蓝' };
const CHANNEL_MAX = 255;

/** The colour with one channel replaced; always opaque. */
function withChannel(color: Color, channel: Channel, value: number): Color {
  const shift = CHANNEL_SHIFT[channel];
  // Empties the channel's eight bits first, since OR alone could only add bits to the old value.
  // For #112233 with green set to 200, the 22 is cleared, 200 << 8 puts C8 there, and the result
  // is 0xFF11C833.
  const cleared = color.value & ~(0xff << shift);
  // Bitwise operators give signed 32-bit numbers, and the opaque alpha sets the top bit, so `>>>
  // 0` is needed to get a positive value. `value` must lie within 0 to 255, as the slider's range
  // ensures; a larger one would spill into the neighbouring bits.
  return new Color((0xff000000 | cleared | (Math.round(value) << shift)) >>> 0);
}

/** Red, green and blue sliders over a pending colour; no alpha. */
export function RgbColorPicker({
  color,
  onColorChanged,
}: {
  color: Color;
  onColorChanged: (color: Color) => void;
}) {
  // Keeps no state: every move builds a full colour from the `color` prop, so the parent must pass
  // the reported colour back or the next move would start from the old one.
  return (
    <View>
      <View style={[styles.preview, { backgroundColor: ColorExtension.toHexTriplet(color) }]} />
      {CHANNELS.map((channel) => (
        <View key={channel} style={styles.channel}>
          <Text allowFontScaling={false} style={styles.channelName}>
            {CHANNEL_CAPTION[channel]}
          </Text>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={CHANNEL_MAX}
            step={1}
            value={color[channel]}
            minimumTrackTintColor={CHANNEL_TINT[channel]}
            thumbTintColor={CHANNEL_TINT[channel]}
            onValueChange={(value) => onColorChanged(withChannel(color, channel, value))}
            accessibilityLabel={SpokenNames[channel]}
            aria-valuemin={0}
            aria-valuemax={CHANNEL_MAX}
            aria-valuenow={color[channel]}
            testID={`color-${channel}`}
          />
          <Text
            allowFontScaling={false}
            style={styles.channelValue}
            testID={`color-${channel}-value`}
          >
            {color[channel]}
          </Text>
        </View>
      ))}
    </View>
  );
}

function ColorPickerDialog({ title, color }: { title: string; color: Color }) {
  const s = useS();
  // The passed colour is only the starting value. If no slider moves, OK returns this same colour,
  // alpha included, because only `withChannel` forces it opaque.
  const [pending, setPending] = useState(color);
  return (
    <AlertDialog
      title={title}
      content={<RgbColorPicker color={pending} onColorChanged={setPending} />}
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop(null)} />
          <DialogButton text={s.ok} onTap={(route) => route.pop(pending)} />
        </>
      }
    />
  );
}

/** Asks for a colour starting from `color`; null unless confirmed. */
export async function pickColor(title: string, color: Color): Promise<Color | null> {
  const answer = await showDialog<Color | null>(() => (
    <ColorPickerDialog title={title} color={color} />
  ));
  // Checking the type covers the null of a cancel as well as a dialog that closes without an
  // answer.
  return answer instanceof Color ? answer : null;
}

/** A caption and a swatch of `color`; a tap on the swatch opens the colour picker. */
export function LabelDesignSettingColorWidget({
  title,
  color,
  onChanged,
}: {
  title: string;
  color: Color;
  onChanged: (color: Color) => void;
}) {
  const units = useDesignUnits();
  const choose = async () => {
    const chosen = await pickColor(title, color);
    // Confirming without a change still calls `onChanged`; only a null answer is held back.
    if (chosen !== null) onChanged(chosen);
  };
  return (
    <View style={styles.row}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.caption, { width: units(80) }]}
      >
        {title}
      </Text>
      <Pressable
        onPress={choose}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="color-swatch"
        style={[
          styles.swatch,
          { width: units(150), backgroundColor: ColorExtension.toHexTriplet(color) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { fontSize: 13, color: '#333333', textAlign: 'center' },
  swatch: { height: 25, borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 3 },
  preview: { height: 40, borderRadius: 3, borderWidth: 1, borderColor: '#E0E0E0', marginBottom: 8 },
  channel: { flexDirection: 'row', alignItems: 'center' },
  channelName: { width: 16, fontSize: 13, color: '#333333' },
  slider: { flex: 1, height: 36 },
  channelValue: { width: 32, fontSize: 13, color: '#333333', textAlign: 'right' },
});
