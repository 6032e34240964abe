import { useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useMountedRef } from '../use_mounted_ref';
import { heroRegistry } from './hero_registry';
import { measureFrame } from './measure_frame';

export interface HeroSourceView {
  /** For the view the picture flies out of. */
  readonly ref: RefObject<View | null>;
  /** True while the picture is in flight: the view then shows nothing. */
  readonly hidden: boolean;
  /** Lets the next page that shows the picture of this tag fly it out of the view. */
  launch(): void;
}

/** The view a shared picture under `tag` flies out of; no flight without a tag. */
export function useHeroSource(tag: string | null): HeroSourceView {
  const ref = useRef<View>(null);
  const mounted = useMountedRef();
  const [hidden, setHidden] = useState(false);
  const launch = () => {
    if (tag === null) return;
    heroRegistry.launch(tag, {
      measure: () => measureFrame(mounted.current ? ref.current : null),
      setHidden: (value) => {
        if (mounted.current) setHidden(value);
      },
    });
  };
  return { ref, hidden, launch };
}
