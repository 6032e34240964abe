import { BackHandler } from 'react-native';

import type { Subscription } from './stream';
import type { BackLayer, BackListener, SystemBack } from './system_back_types';

const unheard: Subscription = { cancel: () => undefined };

/** The device's back button: the system's own handler, whose latest listener hears a press first. */
export const systemBack: SystemBack = {
  addListener(listener: BackListener, layer: BackLayer = 'screen'): Subscription {
    if (layer !== 'screen') return unheard;
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return { cancel: () => subscription.remove() };
  },
};
