import { useEffect } from 'react';
import { View } from 'react-native';

import { appNavigator } from '../../component/navigator';
import { PreferenceManage } from '../../component/preference_manage';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';

/**
 * The first screen: a loading view until the next screen is known. For now it only leaves by the
 * guide flag, for the guide or the login; the agreement check and the automatic login join it with
 * the splash's own screen.
 */
export function SplashPage() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void appNavigator.replace(PreferenceManage.getIsUsed() ? 'login' : 'guide');
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="splash">
      <SimpleProgressWidget />
    </View>
  );
}
