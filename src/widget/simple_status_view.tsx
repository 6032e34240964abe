import type { ReactNode } from 'react';

import { SimpleStatus } from '../view_state/view_state_model';
import { SimpleEmptyWidget } from './simple_empty_widget';
import { SimpleErrorWidget } from './simple_error_widget';
import { SimpleProgressWidget } from './simple_progress_widget';

export interface SimpleStatusViewProps {
  status: SimpleStatus;
  /** The error view's retry. */
  onRetry: () => void;
  /** The content, built for every other status. */
  children: () => ReactNode;
}

/** A list screen's body by its model's status: the progress, empty or error view, or the content. */
export function SimpleStatusView({ status, onRetry, children }: SimpleStatusViewProps) {
  switch (status) {
    case SimpleStatus.Loading:
      return <SimpleProgressWidget />;
    case SimpleStatus.Empty:
      return <SimpleEmptyWidget />;
    case SimpleStatus.Error:
      return <SimpleErrorWidget onRetry={onRetry} />;
    default:
      return children();
  }
}
