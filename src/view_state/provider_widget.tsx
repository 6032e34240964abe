import { useEffect, useState, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { ModelProvider } from './model_provider';
import { useModel } from './use_model';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  model: T;
  /** Builds the content; called again on every notification of the model. */
  builder: (model: T) => ReactNode;
  /** Called once when the view starts. */
  onReady?: (model: T) => void;
  /** When true the model is disposed as the view ends. */
  ownsModel: boolean;
}

/**
 * Hands one model to the views below and rebuilds them on its notifications. The model taken at
 * the first render stays for the view's life: key the view by its model to replace it.
 */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>) {
  const [start] = useState(() => ({
    model: props.model,
    onReady: props.onReady,
    ownsModel: props.ownsModel,
  }));
  const model = useModel(start.model);

  useEffect(() => {
    start.onReady?.(start.model);
    return () => {
      if (start.ownsModel) start.model.dispose();
    };
  }, [start]);

  return <ModelProvider model={model}>{props.builder(model)}</ModelProvider>;
}
