import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the browser, keeps the scroll containers inside `view` out of the keyboard's order; devices
 * make no stop of a scroll container.
 */
export function useNoScrollerStops(_view: RefObject<View | null>): void {}
