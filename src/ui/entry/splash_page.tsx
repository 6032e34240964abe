import { useEffect, useRef, useState } from 'react';

import { appNavigator } from '../../navigation/navigator';
import { useS } from '../../texts/localization_scope';
import { showDialog } from '../../widget/dialog_stack';
import { ConsentDialog } from './consent_dialog';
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
        // The dialog cannot be dismissed; it stays open under an agreement page opened from it.
        showConsentDialog: (fetched) =>
          showDialog<boolean>(() => <ConsentDialog flow={created} fetched={fetched} />, {
            barrierDismissible: false,
            backDismissible: false,
          }),
        // The splash is the first route: an agreement page still open over it when consent came
        // leaves with it.
        replaceWith: (route) => void appNavigator.resetTo(route),
      },
      s,
    );
    return created;
  });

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
