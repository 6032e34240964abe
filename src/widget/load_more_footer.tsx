import { useEffect, useRef, useState } from 'react';

import type { RefreshSettings } from './refresh_configuration';
import type { LoadStatus } from '../view_state/refresh_controller';
import { IndicatorRow, type RowIcon } from './refresh_indicator_row';

const icons: Record<LoadStatus | 'completed', RowIcon> = {
  idle: 'up',
  loading: 'spinner',
  noMore: 'none',
  failed: 'failed',
  completed: 'done',
};

export interface LoadMoreFooterProps {
  settings: RefreshSettings;
  status: LoadStatus;
  /** Starts a load; a tap works while the footer is idle or failed. */
  onLoad: () => void;
}

/** The load-more footer; after a page was loaded it shows that for a moment before going idle. */
export function LoadMoreFooter({ settings, status, onLoad }: LoadMoreFooterProps) {
  const previous = useRef(status);
  const [completed, setCompleted] = useState(false);

  useEffect(() => {
    const loaded = previous.current === 'loading' && status === 'idle';
    previous.current = status;
    if (!loaded) {
      setCompleted(false);
      return;
    }
    setCompleted(true);
    const timer = setTimeout(() => setCompleted(false), settings.footerCompletedMs);
    return () => clearTimeout(timer);
  }, [status, settings.footerCompletedMs]);

  const shown = completed ? 'completed' : status;
  const tappable = shown === 'idle' || shown === 'failed';
  return (
    <IndicatorRow
      settings={settings}
      icon={icons[shown]}
      text={settings.footerTexts[shown]}
      onPress={tappable ? onLoad : undefined}
      testID="load-more-footer"
    />
  );
}
