import { useEffect, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from './application';
import { RouteNavigator } from './navigation/route_navigator';
import { LocalizationScope, useS } from './texts/localization_scope';
import { StartUpGate } from './start_up_gate';
import { silenceDebugPrint } from './util/debug_print';
import { logError } from './util/log_error';
import { installBrowserControls } from './widget/browser_controls';
import { DialogHost } from './widget/dialog_host';
import { RefreshConfiguration } from './widget/refresh_configuration';
import { ToastHost } from './widget/toast_host';

function TitledNavigator() {
  const s = useS();
  return <RouteNavigator title={s.appTitle} />;
}

/**
 * The root view: toasts over the refresh configuration over the app in Chinese; in the browser the
 * controls' keys and looks that the browser leaves undone.
 */
export function MyApp() {
  useEffect(() => installBrowserControls(), []);
  return (
    <SafeAreaProvider>
      <LocalizationScope>
        <ToastHost>
          <RefreshConfiguration>
            <DialogHost>
              <TitledNavigator />
            </DialogHost>
          </RefreshConfiguration>
        </ToastHost>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}

/**
 * Start-up before the first view: diagnostics silenced first (in release builds), then `Application.init`. A failing
 * step is logged and the app still starts, so the user is never left without a screen.
 */
export async function startApp(): Promise<void> {
  // Diagnostics reach the console in development builds only.
  if (!__DEV__) silenceDebugPrint();
  // The platform binding of channels and stores exists once the bundle runs: nothing to set up.
  try {
    await Application.init();
  } catch (error) {
    logError('start-up failed', error);
  }
}

/**
 * Begins start-up and gives the component to register as the app's root. The root is registered at
 * once (the platform asks for it as soon as the bundle has run) and stays empty until start-up ends.
 */
export function main(): ComponentType {
  const app = startedApp();
  const start = () => app;
  return function Root() {
    return <StartUpGate start={start} />;
  };
}

/** Starts the app; resolves with its root view once start-up has completed. */
export async function startedApp(): Promise<ComponentType> {
  await startApp();
  return MyApp;
}
