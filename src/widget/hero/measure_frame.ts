import type { MeasureInWindowOnSuccessCallback } from 'react-native';

import type { HeroFrame } from './hero_registry';

/** A mounted host view: a `View`'s ref. */
export interface MeasurableView {
  measureInWindow(callback: MeasureInWindowOnSuccessCallback): void;
}

/** The view's frame in the window; null without a view or for one that takes no room. */
export function measureFrame(view: MeasurableView | null): Promise<HeroFrame | null> {
  if (view === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    );
  });
}
