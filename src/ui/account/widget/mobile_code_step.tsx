import { useState, type ReactNode, type RefObject } from 'react';

import type { ViewStateModel } from '../../../view_state/view_state_model';
import { useS } from '../../../texts/localization_scope';
import { StringExtension } from '../../../util/string_extension';
import { showToast } from '../../../view_state/toast_queue';
import { LoginButton } from '../login/login_button';
import { ButtonSlot } from './account_page';
import { MobileCodeRows } from './mobile_code_rows';

export interface MobileCodeStepProps {
  /** The page's model: it requests the codes and keeps a failed request's error. */
  model: ViewStateModel & { sendSMS(mobile: string): Promise<boolean> };
  mounted: RefObject<boolean>;
  /** Called with the texts as typed once neither is empty; sends nothing by itself. */
  onNext: (mobile: string, code: string) => void;
  /** Prefix of the test ids. */
  testID: string;
  /** Shown between the code row and the button. */
  children?: ReactNode;
}

/**
 * The first step of a registration or a password reset: the number and a code requested for it.
 * The next-step button does not follow the model; the code is tested only by the second step.
 */
export function MobileCodeStep({ model, mounted, onNext, testID, children }: MobileCodeStepProps) {
  const s = useS();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');

  const sendCode = async () => {
    const sent = await model.sendSMS(mobile);
    if (!sent && mounted.current) model.showErrorMessage(s);
    return sent;
  };

  const doOnNext = () => {
    if (StringExtension.isEmptyText(mobile)) showToast(s.phoneMustHasValue);
    else if (StringExtension.isEmptyText(code)) showToast(s.verifyMustHasValue);
    else onNext(mobile, code);
  };

  return (
    <>
      <MobileCodeRows
        mobile={mobile}
        onMobile={setMobile}
        code={code}
        onCode={setCode}
        sendCode={sendCode}
        testID={testID}
      />
      {children}
      <ButtonSlot>
        <LoginButton text={s.nextStep} onPressed={doOnNext} testID={`${testID}-next`} />
      </ButtonSlot>
    </>
  );
}
