/*
 * Four rows push a named route on the navigator, while the button at the end goes through the
 * login model. Logging out takes two steps whose order matters: the model's logout is awaited
 * first, and then the navigation is reset to the login route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../../navigation/navigator';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { useS } from '../../texts/localization_scope';
import { LoginModel } from '../account/model/login_model';
import { AccountPage } from '../account/widget/account_page';
import { ArrowListRow } from './arrow_list_row';
import { TextColors } from '../../widget/colors';

/** The account menu: profile, application keys, password, unregistration, and logging out. */
export function AccountInformationPage() {
  const s = useS();
  // Passed as a function, so a render does not itself construct a `LoginModel`. `mounted` is read
  // through `.current`, which gives its value at the moment of reading, also after an await.
  const [loginModel, mounted] = useOwnedModel(() => new LoginModel());

  const doLoginOut = async () => {
    await loginModel.loginOut();
    // The page may have gone while the logout was awaited; without this check a late completion
    // would reset the navigation from a page that is no longer shown.
    if (mounted.current) void appNavigator.resetTo('login');
  };

  return (
    <AccountPage title={s.accountInformationTitle} testID="account-information-page">
      <ArrowListRow
        title={s.basicInformation}
        onPress={() => void appNavigator.push('basic_information')}
        testID="account-basic-information"
      />
      <ArrowListRow
        title={s.myApps}
        onPress={() => void appNavigator.push('my_application')}
        testID="account-my-application"
      />
      <ArrowListRow
        title={s.changePassword}
        onPress={() => void appNavigator.push('update_pwd')}
        testID="account-update-pwd"
      />
      <ArrowListRow
        title={s.unRegisterAccount}
        onPress={() => void appNavigator.push('unregister_account')}
        testID="account-unregister"
      />
      <View style={styles.slot}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void doLoginOut()}
          testID="account-login-out"
        >
          <Text allowFontScaling={false} style={styles.buttonText}>
            {s.loginOut}
          </Text>
        </Pressable>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 15, marginTop: 30 },
  button: {
    height: 44,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: TextColors.red },
});
