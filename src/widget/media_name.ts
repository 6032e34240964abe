import type { View } from 'react-native';

/**
 * Names the media player drawn inside `view` in the browser, where the player is an element of its
 * own that carries none of the view's props; a device reads the player view's own label.
 */
export function nameMediaPlayer(_view: View, _name: string): void {}
