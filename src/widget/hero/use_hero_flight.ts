import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type View, type ViewStyle } from 'react-native';

import { useMountedRef } from '../use_mounted_ref';
import { heroRegistry, type HeroFrame, type HeroSource } from './hero_registry';
import { measureFrame } from './measure_frame';

/** How long the picture flies each way. */
export const HERO_FLIGHT_MS = 300;
/** Fast out, slow in. */
const FLIGHT_EASING = Easing.bezier(0.4, 0, 0.2, 1);

interface FlightPath {
  readonly from: HeroFrame;
  readonly to: HeroFrame;
}

type Phase =
  | { readonly kind: 'measuring' }
  | { readonly kind: 'flying'; readonly path: FlightPath }
  | { readonly kind: 'landed' };

const LANDED: Phase = { kind: 'landed' };
const MEASURING: Phase = { kind: 'measuring' };

export type HeroBoxStyle = Animated.WithAnimatedValue<ViewStyle>;

export interface HeroFlight {
  /** For the view the picture lands in. */
  readonly targetRef: RefObject<View | null>;
  /**
   * The picture's box inside the target: in flight it moves from the source's frame to the
   * target's; nothing while landed; hidden while the two frames are measured.
   */
  readonly boxStyle: HeroBoxStyle | null;
  /** 0 with the picture at its source, 1 landed: the page's backdrop follows it. */
  readonly progress: Animated.Value;
  /** Flies the picture back into its source; done at once without one. Asked again, flies once. */
  flyBack(): Promise<void>;
}

async function measurePath(source: HeroSource, target: View | null): Promise<FlightPath | null> {
  const [from, to] = await Promise.all([source.measure(), measureFrame(target)]);
  return from !== null && to !== null ? { from, to } : null;
}

/** Moves `progress` to `toValue`; answers whether it got there or was stopped on the way. */
function fly(progress: Animated.Value, toValue: number): Promise<boolean> {
  return new Promise((resolve) => {
    Animated.timing(progress, {
      toValue,
      duration: HERO_FLIGHT_MS,
      easing: FLIGHT_EASING,
      useNativeDriver: false,
    }).start(({ finished }) => resolve(finished));
  });
}

function boxAlong(path: FlightPath, progress: Animated.Value): HeroBoxStyle {
  const along = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const { from, to } = path;
  return {
    position: 'absolute',
    left: along(from.x - to.x, 0),
    top: along(from.y - to.y, 0),
    width: along(from.width, to.width),
    height: along(from.height, to.height),
  };
}

/**
 * The flight of a shared picture under `tag` into the calling page: when a source was launched
 * for the tag, the picture grows from the source's frame into the target's and, on `flyBack`,
 * shrinks back. Without a source the picture is landed from the start.
 */
export function useHeroFlight(tag: string | null): HeroFlight {
  const [launched] = useState(() => tag !== null && heroRegistry.has(tag));
  const [progress] = useState(() => new Animated.Value(launched ? 0 : 1));
  const [phase, setPhase] = useState<Phase>(launched ? MEASURING : LANDED);
  const targetRef = useRef<View>(null);
  const source = useRef<HeroSource | null>(null);
  const mounted = useMountedRef();
  const back = useRef<Promise<void> | null>(null);

  useEffect(() => {
    if (!launched || tag === null) return;
    const taken = heroRegistry.take(tag);
    source.current = taken;
    void (async () => {
      const path = taken === null ? null : await measurePath(taken, targetRef.current);
      if (!mounted.current || back.current !== null) return;
      if (taken === null || path === null) {
        progress.setValue(1);
        setPhase(LANDED);
        return;
      }
      taken.setHidden(true);
      setPhase({ kind: 'flying', path });
      if (!(await fly(progress, 1))) return;
      taken.setHidden(false);
      if (mounted.current) setPhase(LANDED);
    })();
  }, [launched, tag, progress, mounted]);

  const flyBack = () => {
    const from = source.current;
    if (from === null) return Promise.resolve();
    back.current ??= (async () => {
      progress.stopAnimation();
      const path = await measurePath(from, targetRef.current);
      if (path !== null && mounted.current) {
        from.setHidden(true);
        setPhase({ kind: 'flying', path });
        await fly(progress, 0);
      }
      from.setHidden(false);
    })();
    return back.current;
  };

  const boxStyle = useMemo((): HeroBoxStyle | null => {
    if (phase.kind === 'measuring') return { opacity: 0 };
    return phase.kind === 'flying' ? boxAlong(phase.path, progress) : null;
  }, [phase, progress]);

  return { targetRef, boxStyle, progress, flyBack };
}
