/*
 * Shows fixed warning texts in a scrolling list with one red button below. Pressing the button
 * runs a single async chain: ask, delete through one model, sign out through a second one, then
 * reset navigation. The chain can outlive the screen, so the success toast and the final
 * navigation check the mounted flag first, while the sign-out runs without that check.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { useS } from '../../texts/localization_scope';
import { ScreenUtil } from '../../util/screen_util';
import { AlertDialog } from '../../widget/alert_dialog';
import { AppBar } from '../../widget/app_bar';
import { MaterialColors, TextColors } from '../../widget/colors';
import { DialogButton } from '../../widget/dialog_button';
import { showDialog } from '../../widget/dialog_stack';
import { ProgressDialogController } from '../../widget/progress_dialog';
import { TitleBar } from '../../widget/title_bar';
import { showToast } from '../../view_state/toast_queue';
import { LoginModel } from '../account/model/login_model';
import { UnRegisterAccountModel } from './model/un_register_account_model';

function UnRegisterAccountListSectionItem({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={[styles.item, styles.section]}>
      {text}
    </Text>
  );
}

function UnRegisterAccountListContentItem({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.item}>
      {text}
    </Text>
  );
}

/** Deleting the account: what it means, a confirmation, then logout to the login page alone. */
export function UnRegisterAccountPage() {
  const s = useS();
  // The mounted flag is read through its ref after each long wait in commit, because a value
  // captured at render time would not show that the page has gone since.
  const [model, mounted] = useOwnedModel(() => new UnRegisterAccountModel());
  const [loginModel] = useOwnedModel(() => new LoginModel());
  // The lazy initial state keeps one controller across renders, so the dialog that commit shows is
  // the one it later dismisses.
  const [progress] = useState(() => new ProgressDialogController());
  const { width } = useWindowDimensions();
  const gap = ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, 32);

  const commit = async () => {
    // The promise settles with the value passed to pop: false from cancel, true from the red
    // button.
    const answer = await showDialog<boolean>(() => (
      <AlertDialog
        title={s.unRegisterAccount}
        content={<Text allowFontScaling={false}>{s.unRegisterCurrentAccountTip}</Text>}
        actions={
          <>
            <DialogButton text={s.cancel} onTap={(route) => route.pop(false)} />
            <DialogButton
              text={s.ok}
              textColor={MaterialColors.red}
              onTap={(route) => route.pop(true)}
              testID="unregister-confirm"
            />
          </>
        }
      />
    ));
    // Comparing with true also stops the chain when the dialog closes without an answer, so
    // nothing is deleted unless the red button was pressed.
    if (answer !== true || !mounted.current) return;
    // Not awaited, so the deletion request starts without waiting for the progress dialog.
    void progress.show();
    let deleted: boolean;
    try {
      deleted = await model.unRegisterAccount();
    } finally {
      // In the finally block, the progress dialog closes whether the request answers or throws.
      // Awaiting it means it is gone before an error or success message shows.
      if (mounted.current) await progress.dismiss();
    }
    // A refused deletion leaves the user signed in and on this page, free to try again.
    if (!deleted) {
      model.showErrorMessage(s);
      return;
    }
    if (mounted.current) showToast(s.operateSuccess);
    // Runs even if the page has been left meanwhile: the account is already deleted, so the local
    // session must end regardless.
    await loginModel.loginOut();
    if (mounted.current) void appNavigator.resetTo('login');
  };

  return (
    <SafeAreaView style={styles.page} testID="unregister-account-page">
      <AppBar title={<TitleBar title={s.unRegisterAccount} />} onBack={() => appNavigator.pop()} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <UnRegisterAccountListSectionItem text={s.unRegisterTip1} />
        <UnRegisterAccountListSectionItem text={s.unRegisterTip2} />
        <View style={styles.gap} />
        <UnRegisterAccountListContentItem text={s.unRegisterContent} />
      </ScrollView>
      <View style={[styles.buttonSlot, { marginVertical: gap }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void commit()}
          testID="unregister-commit"
        >
          <Text allowFontScaling={false} numberOfLines={1} style={styles.buttonText}>
            {s.unRegisterCurrentAccount}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  listContent: { paddingTop: 10 },
  item: { fontSize: 14, color: '#333333', paddingHorizontal: 22, lineHeight: 22 },
  section: { fontWeight: '700' },
  gap: { height: 10 },
  buttonSlot: { alignItems: 'center' },
  button: {
    backgroundColor: TextColors.red,
    borderRadius: 3,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { fontSize: 15, color: '#ffffff' },
});
