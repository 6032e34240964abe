/*
 * Shows the two Bluetooth modes as radio rows and switches between them. The mode in use belongs
 * to the `BluetoothManage` singleton, and the page reads it anew on each render. A tap goes from
 * the row to `setMode`, which asks first if a printer is bound, changes the manager and then
 * forces a render. React does not notice the manager's change by itself, so without that last step
 * the old row would stay selected.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BluetoothManage, BluetoothMode } from '../../bluetooth/bluetooth_manage';
import { useS } from '../../texts/localization_scope';
import { logError } from '../../util/log_error';
import { AppBar } from '../../widget/app_bar';
import { confirm } from '../../widget/confirm_dialog';
import { TitleBar } from '../../widget/title_bar';
import { CheckableControl } from '../../widget/checkable_control';

const radioActive = require('../../../assets/images/ic_radio_btn_active.png');
const radioNormal = require('../../../assets/images/ic_radio_btn_normal.png');

export interface BluetoothSettingListItemProps {
  mode: BluetoothMode;
  groupMode: BluetoothMode;
  text: string;
  onChanged: (mode: BluetoothMode) => void;
}

/** A radio row of one mode; choosing the row already selected does nothing. */
export function BluetoothSettingListItem({
  mode,
  groupMode,
  text,
  onChanged,
}: BluetoothSettingListItemProps) {
  // A row is compared with the group's mode and holds no selection itself, so two rows given the
  // same `groupMode` cannot both be selected unless they share a mode.
  const selected = mode === groupMode;
  return (
    <CheckableControl
      style={styles.row}
      role="radio"
      checked={selected}
      onPress={selected ? undefined : () => onChanged(mode)}
      testID={`bluetooth-mode-${mode}`}
    >
      <Image source={selected ? radioActive : radioNormal} style={styles.radio} />
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </CheckableControl>
  );
}

/** The Bluetooth transport for printers: classic Bluetooth or BLE. */
export function BluetoothSettingPage() {
  const s = useS();
  // The context is read directly because `useNavigation` throws outside a navigator. Here the
  // value is just undefined, and the bar gets no back action.
  const navigation = useContext(NavigationContext);
  // The count is never read; raising it is what makes React render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  const manage = BluetoothManage.getInstance();
  const inUse = manage.bluetoothMode;

  // The flag is set again on every run of the effect: in strict mode React runs the cleanup once
  // and repeats the effect, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Compares with the manager's present mode and not with `inUse`, which dates from the last
  // render.
  const setMode = async (mode: BluetoothMode) => {
    if (mode === manage.bluetoothMode) return;
    // Without a bound printer the question is skipped. A refusal returns before anything has
    // changed, so printer and mode stay.
    if (manage.bluetoothDevice && !(await confirm(s.simpleTip, s.switchBluetoothModeHint))) return;
    try {
      await manage.setBluetoothMode(mode);
    } catch (error) {
      // The mode has switched and the printer is unbound already; only the stored mode failed.
      logError('storing the Bluetooth mode failed', error);
    }
    // Reached after a failed write as well, so the rows match the manager. The page may have
    // closed during the awaits, hence the check.
    if (mounted.current) rebuild();
  };

  return (
    <SafeAreaView style={styles.page} testID="bluetooth-setting-page">
      <AppBar
        title={<TitleBar title={s.bluetoothSetting} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <BluetoothSettingListItem
        mode={BluetoothMode.Classic}
        groupMode={inUse}
        text={s.classicBluetooth}
        onChanged={(mode) => void setMode(mode)}
      />
      <View style={styles.divider} />
      <BluetoothSettingListItem
        mode={BluetoothMode.Ble}
        groupMode={inUse}
        text={s.ble}
        onChanged={(mode) => void setMode(mode)}
      />
      <View style={styles.divider} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 15 },
  radio: { width: 22, height: 22, marginRight: 12 },
  text: { fontSize: 16, color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
});
