import { eventBus } from '../../../util/event_bus';
import { LabelEvent, LabelListReplaceEvent } from '../../label/event/label_event';
import { PrintEvent } from '../../print/event/print_event';
import type { HomeModel } from './home_model';

/**
 * Keeps the home tab current: a template copy's new groups replace the grid at once, every other
 * label event and every print only mark it for a reload. Returns the cancel of both subscriptions.
 */
export function listenHomeEvents(model: HomeModel): () => void {
  const labels = eventBus.on(LabelEvent, (event) => {
    if (event instanceof LabelListReplaceEvent) model.trySetupLabelListResponse(event.data);
    else model.needReload = true;
  });
  const prints = eventBus.on(PrintEvent, () => {
    model.needReload = true;
  });
  return () => {
    prints.cancel();
    labels.cancel();
  };
}
