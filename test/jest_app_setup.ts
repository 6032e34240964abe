import { act, configure } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { toastQueue, toastSettings } from '../src/widget/toast_queue';
import { WAIT_LIMIT_MS } from './waits';

// A busy machine may take seconds where a quiet one takes milliseconds.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

const fakeTimers = () => 'clock' in setTimeout;

// Under real timers an animation's frames, and a toast's time running out, would land in the
// middle of whatever the test awaits, outside any act scope. There an animation ends as it starts
// and a toast stays until the test ends; under fake timers, where time is the subject, both run
// as they do in the app.
const timing = Animated.timing;
const finishingTiming: typeof Animated.timing = (value, config) =>
  timing(value, fakeTimers() ? config : { ...config, duration: 0, delay: 0 });
Object.assign(Animated, { timing: finishingTiming });

const toastDurationMs = toastSettings.durationMs;
Object.defineProperty(toastSettings, 'durationMs', {
  get: () => (fakeTimers() ? toastDurationMs : 24 * 3600_000),
});

afterEach(() => act(() => toastQueue.clear()));
