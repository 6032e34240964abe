import type { ComponentType } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LocalizationScope } from './texts/localization_scope';
import { StartUpGate } from './start_up_gate';
import { SplashBackdrop } from './ui/entry/splash_backdrop';
import { SimpleErrorWidget } from './widget/simple_error_widget';

/**
 * The safe area until it has been measured, so the placeholder shows at once: it reads none of it,
 * and the app comes long after the measure.
 */
const UNMEASURED: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * A root for a build that loads the app apart from its first paint: the splash's look while `load`
 * brings the app's module and starts it, the error view with a retry when it could not. `load`
 * begins at once.
 */
export function bootRoot(load: () => Promise<ComponentType>): ComponentType {
  let first: Promise<ComponentType> | null = load();
  const start = () => {
    const next = first ?? load();
    first = null;
    return next;
  };
  // The gate handles a failure; until its first render, this keeps it from counting as unhandled.
  first.catch(() => {});
  const placeholder = <SplashBackdrop testID="boot-splash" />;
  const failure = (retry: () => void) => (
    <SimpleErrorWidget backgroundColor="#ffffff" onRetry={retry} />
  );
  // The app's own catalogue scope and safe area take these ones' at once, so nothing blank shows
  // between the placeholder and the app's first screen.
  return function BootRoot() {
    return (
      <SafeAreaProvider initialMetrics={UNMEASURED}>
        <LocalizationScope>
          <StartUpGate start={start} placeholder={placeholder} failure={failure} />
        </LocalizationScope>
      </SafeAreaProvider>
    );
  };
}
