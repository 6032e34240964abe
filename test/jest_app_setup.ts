// The testing library's own clean-up after each test waits for pending work outside act, so a
// list's batched render landing there is an update outside act; the clean-up below waits inside.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { tapShieldSettings } from '../src/widget/tap_shield';
import { toastQueue, toastSettings } from '../src/view_state/toast_queue';
import { WAIT_LIMIT_MS } from './waits';

// A busy machine may take seconds where a quiet one takes milliseconds.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

const fakeTimers = () => 'clock' in setTimeout;

// Under real timers an animation's frames, a toast's time running out and the lifting of the tap
// shield after a dialog closed would land in the middle of whatever the test awaits, outside any
// act scope. There an animation ends as it starts, a toast stays until the test ends and no tap
// shield rises (the testing library's presses ignore what lies over a view anyway); under fake
// timers, where time is the subject, all of them run as they do in the app.
const timing = Animated.timing;
const finishingTiming: typeof Animated.timing = (value, config) =>
  timing(value, fakeTimers() ? config : { ...config, duration: 0, delay: 0 });
Object.assign(Animated, { timing: finishingTiming });

const toastDurationMs = toastSettings.durationMs;
Object.defineProperty(toastSettings, 'durationMs', {
  get: () => (fakeTimers() ? toastDurationMs : 24 * 3600_000),
});

const tapShieldMs = tapShieldSettings.durationMs;
Object.defineProperty(tapShieldSettings, 'durationMs', {
  get: () => (fakeTimers() ? tapShieldMs : 0),
});

// React reports updates outside act (the testing library's own set-up says so only with its clean-up).
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// Taken when the set-up loads, before a test can put Jest's fake clock in its place.
const realSetImmediate = setImmediate;

afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  await cleanupAsync();
  act(() => toastQueue.clear());
});
