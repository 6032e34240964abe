import type { TextStyle } from 'react-native';

/**
 * Lets a word too long for its line break anywhere, as text on a device does; a browser would let
 * it run out of its box. `wordBreak` is React Native Web's own text style.
 */
export const longWordsWrap = { wordBreak: 'break-word' } as unknown as TextStyle;
