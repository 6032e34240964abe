import { useS } from '../../../texts/localization_scope';
import { LoginTextField } from '../login/login_text_field';
import { VerifySMSButton } from '../login/verify_sms_button';
import { accountIcon, verifyIcon } from './account_icons';

/** The length of the code button's countdown. */
export const CODE_COUNT_DOWN_SECONDS = 120;

export interface MobileRowProps {
  mobile: string;
  onMobile: (text: string) => void;
  /** The row's test id is `${testID}-mobile`. */
  testID: string;
}

/** The mobile number input row. */
export function MobileRow({ mobile, onMobile, testID }: MobileRowProps) {
  const s = useS();
  return (
    <LoginTextField
      icon={accountIcon}
      value={mobile}
      onChangeText={onMobile}
      keyboardType="phone-pad"
      hintText={s.inputPhoneHint}
      testID={`${testID}-mobile`}
    />
  );
}

export interface CodeRowProps {
  code: string;
  onCode: (text: string) => void;
  /** Requests a code; yields true when one was sent. */
  sendCode: () => Promise<boolean>;
  /** The row is `${testID}-code`, its button `${testID}-send-code`. */
  testID: string;
}

/** The code input row with its send button. */
export function CodeRow({ code, onCode, sendCode, testID }: CodeRowProps) {
  const s = useS();
  return (
    <LoginTextField
      icon={verifyIcon}
      value={code}
      onChangeText={onCode}
      keyboardType="default"
      hintText={s.inputVerifyCode}
      suffixBuilder={() => (
        <VerifySMSButton
          onClick={sendCode}
          countDown={CODE_COUNT_DOWN_SECONDS}
          testID={`${testID}-send-code`}
        />
      )}
      testID={`${testID}-code`}
    />
  );
}
