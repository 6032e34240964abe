import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { logError } from './util/log_error';

export interface StartUpGateProps {
  /** Gives start-up: a promise of the root view. Called on the first render and on each retry. */
  start: () => Promise<ComponentType>;
  /** What shows until start-up has completed. */
  placeholder?: ReactNode;
  /** What shows after a failed start-up (which is logged), given a retry. Without it, nothing. */
  failure?: (retry: () => void) => ReactNode;
}

type Outcome = { readonly root: ComponentType } | 'failed';

/**
 * Shows the placeholder until start-up has completed, then the root view; sets the status bar's
 * style once the root view is there.
 */
export function StartUpGate({ start, placeholder = null, failure }: StartUpGateProps) {
  const [startUp, setStartUp] = useState(start);
  const [outcome, setOutcome] = useState<Outcome>();

  useEffect(() => {
    let mounted = true;
    startUp.then(
      (root) => {
        if (!mounted) return;
        setOutcome({ root });
        // The status bar is transparent on every platform; only its content is made dark.
        setStatusBarStyle('dark');
      },
      (error: unknown) => {
        logError('start-up failed', error);
        if (mounted) setOutcome('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [startUp]);

  if (outcome === undefined) return placeholder;
  if (outcome === 'failed') {
    const retry = () => {
      setOutcome(undefined);
      setStartUp(start());
    };
    return failure?.(retry) ?? null;
  }
  const Root = outcome.root;
  return <Root />;
}
