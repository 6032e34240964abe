import { createBrowserBack } from './browser_back';
import type { SystemBack } from './system_back_types';

/** The browser's back button, taken as a phone's back; under Node only the listeners. */
export const systemBack: SystemBack = createBrowserBack(
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function' ? window : null,
);
