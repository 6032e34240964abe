/*
 * Logs a user in with a mobile number and either a password or a code, then replaces itself with
 * the home screen. The page holds the typed texts, the mode and the agreement tick, while
 * LoginModel sends the requests and keeps their status and error. A submit checks the tick, calls
 * the model method for the current mode and shows a toast for either outcome. Requesting a code
 * runs on the same model, so both actions share one loading state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../../navigation/navigator';
import { useModel } from '../../../view_state/use_model';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import { useS } from '../../../texts/localization_scope';
import { AppBar } from '../../../widget/app_bar';
import { TitleBar } from '../../../widget/title_bar';
import { showToast } from '../../../view_state/toast_queue';
import { LoginModel } from '../model/login_model';
import { CodeRow, MobileRow } from '../widget/code_row';
import { PasswordRow } from '../widget/password_row';
import { AgreementRow } from './agreement_row';
import { LoginButton } from './login_button';

const BY_PASSWORD = 0;
const BY_CODE = 1;

/** The login screen: by mobile number and password or by a text-message code. */
export function LoginPage() {
  const s = useS();
  // The mounted ref tells the async handlers whether the page is still there when their request
  // ends.
  const [model, mounted] = useOwnedModel(() => new LoginModel());
  // The texts live here and not in the rows, so the mobile number serves both modes and a switch
  // loses nothing.
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [loginType, setLoginType] = useState(BY_PASSWORD);
  const [agree, setAgree] = useState(false);
  // True while a code is being requested as well as during a login. The login button then gets no
  // handler, so a login cannot start on top of either request.
  const loading = useModel(model).status === SimpleStatus.Loading;

  const doLogin = async () => {
    // Checked before the model is called, so nothing is sent without the tick, whatever the fields
    // contain.
    if (!agree) {
      showToast(s.mustAgreeAgreement);
      return;
    }
    const loggedIn =
      loginType === BY_PASSWORD
        ? await model.loginByPhone(mobile, password)
        : await model.loginBySMS(mobile, code);
    // The page may have gone while the request ran; it must then neither navigate nor show a
    // message.
    if (!mounted.current) return;
    if (loggedIn) {
      showToast(s.loginSuccess);
      // Replaces the login page, so going back from home does not return to it.
      void appNavigator.popAndPush('home');
    } else {
      model.showErrorMessage(s);
    }
  };

  const sendCode = async () => {
    // The result is returned as well as shown: true starts the countdown, false leaves the button
    // ready for another try.
    const sent = await model.sendSMS(mobile);
    if (!sent && mounted.current) model.showErrorMessage(s);
    return sent;
  };

  // Both mode rows are rendered all the time and one is hidden by style. Unmounting the code row
  // instead would stop its countdown and offer a new code at once after a switch.
  return (
    <SafeAreaView style={styles.page} testID="login-page">
      <AppBar title={<TitleBar title={s.loginTitle} />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MobileRow mobile={mobile} onMobile={setMobile} testID="login" />
        <View style={styles.divider} />
        <View style={loginType === BY_PASSWORD ? null : styles.hidden}>
          <PasswordRow
            value={password}
            onChangeText={setPassword}
            hintText={s.inputPassHint}
            testID="login-password"
          />
        </View>
        <View style={loginType === BY_CODE ? null : styles.hidden}>
          <CodeRow code={code} onCode={setCode} sendCode={sendCode} testID="login" />
        </View>
        <AgreementRow value={agree} onChanged={setAgree} testID="login-agree" />
        <View style={styles.button}>
          <LoginButton
            text={s.loginTitle}
            loading={loading}
            onPressed={loading ? undefined : () => void doLogin()}
            testID="login-submit"
          />
        </View>
        <View style={styles.button}>
          <LoginButton
            text={loginType === BY_PASSWORD ? s.smsLogin : s.phoneLogin}
            onPressed={() => setLoginType((type) => (type === BY_PASSWORD ? BY_CODE : BY_PASSWORD))}
            testID="login-switch"
          />
        </View>
        <View style={styles.linkRow}>
          <Pressable accessibilityRole="link" onPress={() => void appNavigator.push('forget_pass')}>
            <Text allowFontScaling={false} style={styles.bottomLink}>
              {s.forgetPassBtnText}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => void appNavigator.push('register')}>
            <Text allowFontScaling={false} style={styles.bottomLink}>
              {s.registerNow}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: 15, paddingBottom: 30 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  hidden: { display: 'none' },
  button: { paddingHorizontal: 15, marginTop: 15 },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 20,
  },
  bottomLink: { fontSize: 15, color: '#666666' },
});
