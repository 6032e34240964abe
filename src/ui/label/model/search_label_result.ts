import { ChangeNotifier } from '../../../view_state/change_notifier';
import type { FLabel } from '../../../entity/fLabel';
import type { LabelListResponse } from '../../../entity/labelListResponse';
import { StringExtension } from '../../../util/string_extension';
import {
  LabelClassChangeEvent,
  LabelDeleteEvent,
  type LabelEvent,
  LabelItemChangeEvent,
  LabelStatusChangeEvent,
} from '../event/label_event';

const IN_USE = 1;

/**
 * The name, blank by the empty-text rule counting as "", contains the keyword (not blank). The
 * rule is applied to matches only: it cannot make a name match, and most names do not.
 */
const nameContains = (name: string | null, keyword: string): boolean =>
  name !== null && name.includes(keyword) && !StringExtension.isEmptyText(name);

/**
 * The on-device search over one group's labels: the hits of the last search, kept current by
 * patching the group's own label records from label events and searching again.
 */
export class SearchLabelResult extends ChangeNotifier {
  private _results: readonly FLabel[] = [];
  private _searched = false;
  private lastKeyword = '';

  /** `group` is searched as it is, not copied: patches show wherever its records are shown. */
  constructor(readonly group: LabelListResponse | undefined) {
    super();
  }

  /** The labels found by the last search, in the group's order. */
  get results(): readonly FLabel[] {
    return this._results;
  }

  /** A search was made since the screen started with this group. */
  get searched(): boolean {
    return this._searched;
  }

  /**
   * Lists the group's labels in use whose name contains `keyword` as typed (letter case and
   * surrounding blanks count); a blank keyword lists them all. `onStart` runs as a search
   * starts (the screen closes the keyboard).
   */
  search(keyword: string, onStart: () => void = () => {}): void {
    const group = this.group;
    if (!group) return;
    onStart();
    this.lastKeyword = keyword;
    const searchedBefore = this._searched;
    this._searched = true;
    // One pass over the group: the candidates are its labels in use.
    const everyCandidate = keyword.trim() === '';
    const hits: FLabel[] = [];
    let candidates = 0;
    for (const label of group.labels ?? []) {
      if (label.fStatus !== IN_USE) continue;
      candidates += 1;
      if (everyCandidate || nameContains(label.fName, keyword)) hits.push(label);
    }
    const unchanged = candidates === 0 && this._results.length === 0 && searchedBefore;
    this._results = hits;
    if (!unchanged) this.notifyListeners();
  }

  /** Searches again with the last keyword, once a search was made. */
  repeat(onStart?: () => void): void {
    if (this._searched) this.search(this.lastKeyword, onStart);
  }

  /**
   * Patches the group's label that the event names, then repeats the search. Kinds that name no
   * single label are left alone.
   */
  onLabelEvent(event: LabelEvent, onStart?: () => void): void {
    if (
      !(event instanceof LabelClassChangeEvent) &&
      !(event instanceof LabelItemChangeEvent) &&
      !(event instanceof LabelStatusChangeEvent) &&
      !(event instanceof LabelDeleteEvent)
    ) {
      return;
    }
    this.patch(event);
    this.repeat(onStart);
  }

  private patch(
    event: LabelClassChangeEvent | LabelItemChangeEvent | LabelStatusChangeEvent | LabelDeleteEvent,
  ): void {
    const labels = this.group?.labels;
    if (!labels) return;
    const index = labels.findIndex((label) => label.fID === event.labelID);
    const label = labels[index];
    if (!label) return;
    if (event instanceof LabelClassChangeEvent) label.fClass = event.classID;
    else if (event instanceof LabelItemChangeEvent) {
      label.fName = event.name;
      label.fNote = event.note;
    } else if (event instanceof LabelStatusChangeEvent) label.fStatus = event.status;
    else labels.splice(index, 1);
  }
}
