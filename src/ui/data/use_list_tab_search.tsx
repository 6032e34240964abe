import { useEffect, useRef, useState, type RefObject } from 'react';

import { eventBus, type EventType } from '../../util/event_bus';
import { useProvidedModel } from '../../view_state/model_provider';
import { useS } from '../../texts/localization_scope';
import { showModalPopup } from '../../widget/dialog_stack';
import { SimplePicker } from '../../widget/simple_picker';
import { LabelDataModel } from './model/label_data_model';
import type { LabelSearchListModel } from './model/label_search_list_model';
import { quickDatePicks, type QuickDatePick } from './quick_date_picks';

/** The criteria record of a list tab: the label's id and a date range. */
interface DateCriteria {
  beginDateTime: string | null;
  endDateTime: string | null;
}

export interface ListTabSearchOptions<A extends DateCriteria> {
  model: LabelSearchListModel<unknown, A>;
  /** The tab's criteria record; a fresh one holds the label's id alone. */
  criteria: new (labelId: string) => A;
  /** The caption of the tab's quick date pick, which names its picker. */
  pickLabel: string;
  /** Events that flag a reload for when a screen the tab opened has closed. */
  reloadOn: readonly EventType<object>[];
  /** Pushes the tab's filter page with criteria; resolves with what it pops. */
  openFilter: (args: A) => Promise<unknown>;
}

export interface ListTabSearch {
  /** True while the tab is mounted: checked after every await. */
  mounted: RefObject<boolean>;
  /** The quick pick shown; none until the first search starts. */
  currentPick: QuickDatePick | null;
  /** Opens the quick picks; the one confirmed searches its dates with otherwise fresh criteria. */
  showPickList: () => Promise<void>;
  /** Opens the filter page on the criteria it last confirmed and searches with what it pops. */
  doFilter: () => Promise<void>;
  /** Pushes a screen and, once it has closed, reloads when a flagged event happened meanwhile. */
  pushThenCheck: (push: Promise<unknown>) => Promise<void>;
}

/**
 * The search of a label data list tab: in the first frame it shows the first quick pick ("全部")
 * and searches the label's records; the model is disposed with the tab. The label data model is
 * read when each search starts.
 */
export function useListTabSearch<A extends DateCriteria>({
  model,
  criteria,
  pickLabel,
  reloadOn,
  openFilter,
}: ListTabSearchOptions<A>): ListTabSearch {
  const s = useS();
  const labelData = useProvidedModel(LabelDataModel);
  const [pickItems] = useState(() => quickDatePicks(s));
  const [currentPick, setCurrentPick] = useState<QuickDatePick | null>(null);
  const mounted = useRef(true);

  const fresh = (change: Partial<DateCriteria> = {}) =>
    Object.assign(new criteria(labelData.params.labelID), change);

  useEffect(() => {
    mounted.current = true;
    const subscriptions = reloadOn.map((type) =>
      eventBus.on(type, () => (model.needReload = true)),
    );
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      setCurrentPick(pickItems[0] ?? null);
      void model.doSearch(fresh());
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      for (const subscription of subscriptions) subscription.cancel();
      model.dispose();
    };
    // The tab starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPickList = async () => {
    await showModalPopup(() => (
      <SimplePicker
        label={pickLabel}
        items={pickItems}
        onConfirm={(_, pick) => {
          if (!mounted.current) return;
          setCurrentPick(pick);
          const { first, second } = pick.value();
          void model.doSearch(fresh({ beginDateTime: first, endDateTime: second }));
        }}
      />
    ));
  };

  const doFilter = async () => {
    const result = await openFilter(model.filterArgs ?? fresh());
    if (!mounted.current || !(result instanceof criteria)) return;
    void model.searchWithFilter(result);
  };

  const pushThenCheck = async (push: Promise<unknown>) => {
    await push;
    if (mounted.current) model.checkForReload();
  };

  return { mounted, currentPick, showPickList, doFilter, pushThenCheck };
}
