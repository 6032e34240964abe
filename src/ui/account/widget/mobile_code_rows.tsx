import { useS } from '../../../generated/localization_scope';
import { LoginTextField } from '../login/login_text_field';
import { VerifySMSButton } from '../login/verify_sms_button';
import { accountIcon, verifyIcon } from './account_icons';
import { RowDivider } from './account_page';

/** The length of the code button's countdown. */
export const CODE_COUNT_DOWN_SECONDS = 120;

export interface MobileCodeRowsProps {
  mobile: string;
  onMobile: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  /** Requests a code for the typed number; yields true when one was sent. */
  sendCode: () => Promise<boolean>;
  /** Prefix of the rows' test ids: `-mobile`, `-code`, `-send-code`. */
  testID: string;
}

/** The mobile number row and the code row with its send button. */
export function MobileCodeRows(props: MobileCodeRowsProps) {
  const { mobile, onMobile, code, onCode, sendCode, testID } = props;
  const s = useS();
  return (
    <>
      <LoginTextField
        icon={accountIcon}
        value={mobile}
        onChangeText={onMobile}
        keyboardType="phone-pad"
        hintText={s.inputPhoneHint}
        testID={`${testID}-mobile`}
      />
      <RowDivider />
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
    </>
  );
}
