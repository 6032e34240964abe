import { MultiItemEntity } from './multiItemEntity';
import type { HelpVideoListResponse } from './helpVideoListResponse';
import type { Pair } from './pair';

/** One row of two video cells, each a video's position within its group and the video. */
export class HelpVideoListItemPair extends MultiItemEntity {
  constructor(
    readonly firstItem: Pair<number, HelpVideoListResponse>,
    /** No video when the group has no further one. */
    readonly secondItem: Pair<number, HelpVideoListResponse | null>,
  ) {
    super();
  }

  override get itemType(): number {
    return 1;
  }
}
