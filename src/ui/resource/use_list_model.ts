import { useEffect, useState } from 'react';

import type { ViewStateListModel } from '../../view_state/view_state_list_model';
import { useModel } from '../../view_state/use_model';

/** Makes a list model with the view, loads it once when the view starts, disposes it at the end. */
export function useListModel<M extends ViewStateListModel<unknown>>(create: () => M): M {
  const [model] = useState(create);
  useModel(model);
  useEffect(() => {
    void model.initData();
    return () => model.dispose();
  }, [model]);
  return model;
}
