/*
 * Turns the changing distance between two fingers into a scale, written straight to an animated
 * value so that no render is needed while pinching.
 */
import { useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

function fingerDistance({ nativeEvent }: GestureResponderEvent): number {
  const [a, b] = nativeEvent.touches;
  // 0 stands for fewer than two fingers.
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

function pinchZoom(): { scale: Animated.Value; responder: PanResponderInstance } {
  const scale = new Animated.Value(MIN_SCALE);
  // `base` is the scale when the pinch began, `current` the latest one, and a `startDistance` of 0
  // means that no pinch has been measured yet.
  const pinch = { base: MIN_SCALE, current: MIN_SCALE, startDistance: 0 };
  const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;
  // The next pinch continues from the scale reached here.
  const end = () => {
    pinch.base = pinch.current;
    pinch.startDistance = 0;
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: twoFingers,
    onMoveShouldSetPanResponder: twoFingers,
    onPanResponderMove: (event) => {
      const distance = fingerDistance(event);
      if (distance === 0) return;
      if (pinch.startDistance === 0) pinch.startDistance = distance;
      // With a base of 2, fingers moving from 100 to 150 apart give 3; moving to 300 gives 6,
      // which is held at 4.
      const next = (pinch.base * distance) / pinch.startDistance;
      pinch.current = Math.min(MAX_SCALE, Math.max(MIN_SCALE, next));
      scale.setValue(pinch.current);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return { scale, responder };
}

/** Two-finger zoom of a view between 1 and 4 times; one finger is left to taps and swipes. */
export function usePinchZoom(): { scale: Animated.Value; responder: PanResponderInstance } {
  // The initializer runs for the first render only, so scale and responder survive later ones.
  const [zoom] = useState(pinchZoom);
  return zoom;
}
