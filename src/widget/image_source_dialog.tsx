/*
 * Draws a small dialog with two rows and turns the tapped row into a number for the caller. The
 * exported function puts the component on the dialog stack and hands back the promise; the
 * component reaches its own route through a hook and pops it with the row's number. Nothing is
 * picked or opened here: acting on the answer is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useS } from '../texts/localization_scope';
import { MaterialColors } from './colors';
import { useDialogName, useDialogRoute } from './dialog_host';
import { showDialog } from './dialog_stack';
import { hairline } from './hairline';

/**
 * Asks where the picture for `label` (what it is for) comes from: 0 the gallery, 1 the camera,
 * nothing for a tap outside.
 */
export function chooseImageSource(label: string): Promise<number | undefined> {
  // The gallery's answer is 0, which is falsy, so a caller has to compare with `undefined` to
  // notice a dismissal; a plain truth test would drop the gallery.
  return showDialog<number>(() => <ImageSourceDialog label={label} />);
}

function ImageSourceDialog({ label }: { label: string }) {
  const s = useS();
  const route = useDialogRoute();
  useDialogName(label);
  // Both rows close the dialog through this one call: a tap on the camera row runs `route.pop(1)`,
  // and that 1 is the answer. The value must stay a number to match `showDialog<number>`.
  const onChoose = (source: number) => route.pop(source);
  return (
    <View style={styles.dialog}>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onChoose(0)}
        testID="image-source-gallery"
      >
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Rect x={3} y={4} width={18} height={16} rx={2} fill={MaterialColors.blue} />
          <Path d="M5 18 L10 12 L13 15 L16 11 L19 18 Z" fill="#ffffff" />
        </Svg>
        <Text allowFontScaling={false} style={styles.text}>
          {s.gallery}
        </Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onChoose(1)}
        testID="image-source-camera"
      >
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M11 5 H13 V11 H19 V13 H13 V19 H11 V13 H5 V11 H11 Z" fill={MaterialColors.red} />
        </Svg>
        <Text allowFontScaling={false} style={styles.text}>
          {s.camera}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows have a fixed height of 50, which fits because their texts ignore the system's font scaling.
 * `line` sets no width and relies on the column stretching it across the dialog.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, marginHorizontal: 40, minWidth: 240 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 20 },
  text: { marginLeft: 12, fontSize: 15, color: '#333333' },
  line: hairline('#EEEEEE'),
});
