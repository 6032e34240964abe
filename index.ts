/*
 * Starts the app, then registers its root component with Expo.
 */
import { registerRootComponent } from 'expo';

import { MyApp, startApp } from './src/main';

startApp();
registerRootComponent(MyApp);
