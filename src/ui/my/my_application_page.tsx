/*
 * Shows two values of the cached user, the id in plain and the key masked, and lets the whole key
 * be copied. The page reads both at render and hands the unmasked key to the dialog only when the
 * key's row is pressed. The dialog's answer then decides whether the clipboard is written and the
 * toast shown.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLab } from '../../session/data_lab';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';
import { AlertDialog } from '../../widget/alert_dialog';
import { DialogButton } from '../../widget/dialog_button';
import { showDialog } from '../../widget/dialog_stack';
import { hairline } from '../../widget/hairline';
import { showToast } from '../../view_state/toast_queue';
import type { S } from '../../texts/l10n';
import { AccountPage } from '../account/widget/account_page';
import { RowArrow } from './arrow_list_row';
import { maskAppKey } from './privileges_texts';
import { HINT_GREY } from '../../widget/colors';

/** Shows the whole key; on "复制" puts it on the clipboard and says so. */
async function showCopyDialog(s: S, key: string): Promise<void> {
  // The promise settles with the value a button gives to `route.pop`: false for cancel, true for
  // copy. The key's text is selectable, so part of it can also be taken by hand.
  const answer = await showDialog<boolean>(() => (
    <AlertDialog
      title="APPKey"
      content={
        <Text allowFontScaling={false} selectable style={styles.dialogText} testID="app-key-whole">
          {key}
        </Text>
      }
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop(false)} />
          <DialogButton text={s.copy} onTap={(route) => route.pop(true)} />
        </>
      }
    />
  ));
  // Testing for exactly true makes every other answer, a missing one included, leave the clipboard
  // as it was.
  if (answer !== true) return;
  // Awaited before the toast, so a write that throws never announces success.
  await Clipboard.setStringAsync(key);
  showToast(s.tipCopySuccess);
}

/** The account's application id and key, which outside software calls the service with. */
export function MyApplicationPage() {
  const s = useS();
  // Read at each render without a subscription. With no user signed in, the optional chaining
  // below passes undefined on to the text helper instead of throwing.
  const user = DataLab.getInstance().getUserInfo();
  const appID = StringExtension.getNonEmptyString(user?.fAppID);
  // Kept unmasked for the dialog; `maskAppKey` is applied only where the row draws it.
  const appKey = StringExtension.getNonEmptyString(user?.fAppKey);
  return (
    <AccountPage title={s.myApps} testID="my-application-page">
      <View style={styles.row}>
        <Text allowFontScaling={false} style={styles.label}>
          APPID
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.value} testID="app-id">
          {appID}
        </Text>
      </View>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void showCopyDialog(s, appKey)}
        testID="app-key-row"
      >
        <Text allowFontScaling={false} style={styles.label}>
          APPKey
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.value} testID="app-key">
          {maskAppKey(appKey)}
        </Text>
        <RowArrow />
      </Pressable>
      <View style={styles.line} />
      <View style={styles.notes}>
        {['APPID:', s.appIDDescTip, 'APPKey:', s.appKeyDescTip].map((note, index) => (
          <Text key={index} allowFontScaling={false} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
    </AccountPage>
  );
}

/**
 * `value` takes the width left beside the label and aligns right, so a long id is cut to one line
 * instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  label: { fontSize: 14, color: '#333333' },
  value: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 14, color: HINT_GREY },
  line: hairline('#EEEEEE'),
  notes: { paddingHorizontal: 15, paddingTop: 10 },
  note: { fontSize: 13, color: HINT_GREY, lineHeight: 20 },
  dialogText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' },
});
