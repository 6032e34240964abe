import { registerRootComponent } from 'expo';

import { bootRoot } from './src/boot_root';

// The first paint waits only for the splash's look: the app and the stand-in host come behind it,
// in a chunk of their own.
registerRootComponent(bootRoot(() => import('./web_app').then((loaded) => loaded.app)));
