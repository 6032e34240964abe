import type { View } from 'react-native';

/** Names the `<video>` element drawn inside `view`: a stop of the keyboard with its controls. */
export function nameMediaPlayer(view: View, name: string): void {
  (view as unknown as HTMLElement).querySelector('video')?.setAttribute('aria-label', name);
}
