import { registerRootComponent } from 'expo';

import { installStandInHost } from './host';
import { MyApp, startApp } from './src/main';
import { platform } from './src/platform';

// The browser has no native host: the stand-in answers the channels and views.
const requested = new URLSearchParams(window.location.search).get('platform');
if (requested === 'android' || requested === 'ios') platform.override(requested);
installStandInHost();

startApp();
registerRootComponent(MyApp);
