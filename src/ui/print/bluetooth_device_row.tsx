/*
 * Draws one device of a Bluetooth pairing list: an optional icon, a title above a subtitle, the
 * mark of the bound printer and a divider. It has no press handling and looks up no binding
 * itself; the pairing pages wrap it in their own `Pressable` and pass `bound` in.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useS } from '../../texts/localization_scope';
import { HINT_GREY, AppColors } from '../../widget/colors';

export interface BluetoothDeviceRowProps {
  /** Absent: no icon. */
  icon?: ImageSourcePropType;
  /** An empty title leaves its line out. */
  title: string;
  /**
   * Shown even when empty, unlike the title. The BLE page puts the signal here, the classic page
   * the device id.
   */
  subtitle: string;
  /** The bound printer's row says so at its right. */
  bound: boolean;
}

/** One device of a pairing list, with the divider below it. */
export function BluetoothDeviceRow({ icon, title, subtitle, bound }: BluetoothDeviceRowProps) {
  const s = useS();
  return (
    <View>
      <View style={styles.row}>
        {icon !== undefined && <Image source={icon} style={styles.icon} />}
        <View style={styles.texts}>
          {title !== '' && (
            <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          )}
          <Text allowFontScaling={false} numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        {bound && (
          <Text allowFontScaling={false} style={styles.bound}>
            {s.hasBind}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the bound mark to the right edge and makes a long
 * title end at one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 60 },
  icon: { width: 28, height: 28, marginRight: 12 },
  texts: { flex: 1, paddingVertical: 8 },
  title: { fontSize: 16, color: '#333333' },
  subtitle: { fontSize: 13, color: HINT_GREY, marginTop: 2 },
  bound: { fontSize: 14, color: AppColors.link, marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 15 },
});
