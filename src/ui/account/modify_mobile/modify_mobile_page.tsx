/*
 * Shows the current mobile number and leads the user through the password check to the second
 * page. One function carries the whole path: it opens the dialog, has the model check the typed
 * password, pushes the second page and waits for what that page closes with. The model's loading
 * status comes back through a selector and disables the button during the check. A new number
 * travels back by two pops, first from the second page to this one, then from here to the opener.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { appNavigator } from '../../../navigation/navigator';
import { useModelSelector } from '../../../view_state/use_model';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import { useS } from '../../../texts/localization_scope';
import { ScreenUtil } from '../../../util/screen_util';
import { StringExtension } from '../../../util/string_extension';
import { showToast } from '../../../view_state/toast_queue';
import { LoginButton } from '../login/login_button';
import { ModifyMobileModel } from '../model/modify_mobile_model';
import { AccountPage, ButtonSlot } from '../widget/account_page';
import { showTextInputDialog, type DialogText } from '../../../widget/text_input_dialog';
import type { ModifyMobilePageParams } from './modify_mobile_page_params';
import { HINT_GREY, TextColors } from '../../../widget/colors';

const phonePicture = require('../../../../assets/images/ic_modify_phone.png');

/**
 * The mobile number change, first page: the current number and the password check. Closes with
 * the new number once the second page has changed it.
 */
export function ModifyMobilePage({ params }: { params: ModifyMobilePageParams }) {
  const s = useS();
  // `mounted` is read after each wait on the model or the navigator, since the page may have been
  // closed meanwhile.
  const [model, mounted] = useOwnedModel(() => new ModifyMobileModel());
  // A ref and not state: the dialog works on this object directly, and typing in it need not
  // render the page again.
  const dialogText = useRef<DialogText | null>(null);
  const loading = useModelSelector(model, (m) => m.status === SimpleStatus.Loading);
  const { width } = useWindowDimensions();
  // The picture is drawn twice as high as wide, so a width of 50 gives a height of 100.
  const pictureWidth = ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, 100);

  const doAction = async () => {
    const input = (dialogText.current ??= { text: '' });
    // The same object serves each opening, so the text of the last attempt is cleared first.
    input.text = '';
    const answer = await showTextInputDialog(input, {
      title: s.inputPassHint,
      secure: true,
      testID: 'modify-mobile-password',
    });
    // Cancelling and tapping outside both end here, before any request; an empty text confirmed
    // with OK goes on and is refused by the model.
    if (answer !== true) return;
    const correct = await model.checkPassword(input.text);
    if (!mounted.current) return;
    if (!correct) {
      model.showErrorMessage(s);
      return;
    }
    showToast(s.modifyPhonePasswordCorrect);
    const mobile = await appNavigator.push('modify_mobile_complete');
    // The push resolves when the second page closes. With "13900139000" this page closes too and
    // passes it on; without a string, as after a plain back, it stays open for another try.
    if (typeof mobile === 'string' && mounted.current) appNavigator.pop(mobile);
  };

  return (
    <AccountPage title={s.modifyMobile} testID="modify-mobile-page">
      <Image
        source={phonePicture}
        resizeMode="contain"
        style={[styles.picture, { width: pictureWidth, height: pictureWidth * 2 }]}
      />
      <Text allowFontScaling={false} style={styles.mobile} testID="modify-mobile-current">
        {s.tipYourMobile(StringExtension.getNonEmptyString(params.mobile))}
      </Text>
      <ButtonSlot>
        <LoginButton
          text={s.changePhoneNumber}
          loading={loading}
          onPressed={loading ? undefined : () => void doAction()}
          color={TextColors.cyan}
          testID="modify-mobile-change"
        />
      </ButtonSlot>
      <Text allowFontScaling={false} style={styles.note}>
        {s.tipChangePhone}
      </Text>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginTop: 30 },
  mobile: { textAlign: 'center', fontSize: 16, color: '#333333', marginTop: 20 },
  note: { textAlign: 'center', fontSize: 13, color: HINT_GREY, marginTop: 15 },
});
