import { useEffect, useRef, useState } from 'react';

import { appNavigator } from '../../navigation/navigator';
import type { CheckStatementVersionListResponse } from '../../entity/checkStatementVersionListResponse';
import { useS } from '../../texts/localization_scope';
import { showDialog } from '../../widget/dialog_stack';
import { toPrivacyAgreement, toUserAgreement } from '../account/agreement_links';
import { ConsentDialog, type ConsentAnswer } from './consent_dialog';
import { SplashBackdrop } from './splash_backdrop';
import { SplashFlow } from './model/splash_flow';

/**
 * The first screen: a loading view while the agreement check, the consent and the automatic login
 * decide the next screen, which then takes the splash's place.
 */
export function SplashPage() {
  const s = useS();
  const shown = useRef(true);
  const [flow] = useState(() => {
    const created: SplashFlow = new SplashFlow(
      {
        get shown() {
          return shown.current;
        },
        showConsentDialog: (fetched) => showConsent(created, fetched),
        replaceWith: (route) => void appNavigator.replace(route),
      },
      s,
    );
    return created;
  });

  /** The dialog cannot be dismissed; it steps aside while an agreement is read and then returns. */
  const showConsent = async (
    owner: SplashFlow,
    fetched: CheckStatementVersionListResponse | null,
  ): Promise<boolean> => {
    for (;;) {
      const answer = await showDialog<ConsentAnswer>(
        () => <ConsentDialog flow={owner} fetched={fetched} />,
        { barrierDismissible: false, backDismissible: false },
      );
      if (answer === 'userAgreement') await toUserAgreement(s);
      else if (answer === 'privacyAgreement') await toPrivacyAgreement(s);
      else return answer === true;
      if (!shown.current) return false;
    }
  };

  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => void flow.doInit());
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      flow.dispose();
    };
  }, [flow]);

  return <SplashBackdrop testID="splash" />;
}
