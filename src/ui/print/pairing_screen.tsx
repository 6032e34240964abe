/*
 * Draws the common frame of a pairing screen without knowing what a device or a row is: the caller
 * supplies the scan, the row keys and the drawing of a row. The rows and the list's controller
 * come from `scan`, and pulling the list down calls its `rescan`. The frame keeps no state of its
 * own.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { RefreshList } from '../../widget/refresh_list';
import { TitleBar } from '../../widget/title_bar';
import type { PairingScan } from './use_pairing_scan';

export interface PairingScreenProps<Device, Row> {
  testID: string;
  scan: PairingScan<Device, Row>;
  keyExtractor: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement | null;
}

/** A pairing screen's frame: the title "蓝牙连接" over the scan's rows, pulled down to scan again. */
export function PairingScreen<Device, Row>({
  testID,
  scan,
  keyExtractor,
  renderRow,
}: PairingScreenProps<Device, Row>) {
  const s = useS();
  // Read from the context because `useNavigation` throws outside a navigator; here the value is
  // just undefined, and the bar then gets no back handler.
  const navigation = useContext(NavigationContext);
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <AppBar
        title={<TitleBar title={s.bluetoothConnect} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <View style={styles.fill}>
        <RefreshList
          controller={scan.controller}
          data={scan.rows}
          extraData={scan.bindings}
          keyExtractor={keyExtractor}
          onRefresh={scan.rescan}
          renderItem={({ item }) => renderRow(item)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});
