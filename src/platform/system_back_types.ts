import type { Subscription } from './stream';

/** Answers true when it took the back press, which then goes no further. */
export type BackListener = () => boolean;

/**
 * Who hears a back press, in this order: an open modal, the screens (the latest listener first),
 * then the navigator, which closes the top screen.
 */
export type BackLayer = 'modal' | 'screen' | 'navigator';

/** The system's back button (on a phone) or the browser's (on the web). */
export interface SystemBack {
  /**
   * Hears back presses in `layer` (default 'screen'). On a device the system itself hands a
   * press to an open modal and, after the screens, to the navigator: there listeners of those
   * two layers are never called.
   */
  addListener(listener: BackListener, layer?: BackLayer): Subscription;
}
