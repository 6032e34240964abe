import type { TextStyle } from 'react-native';

/** A word too long for its line already breaks anywhere on a device. */
export const longWordsWrap: TextStyle = {};
