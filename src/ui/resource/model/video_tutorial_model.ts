import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import { CommonSection } from '../../../entity/commonSection';
import { HelpVideoListItemPair } from '../../../entity/helpVideoListItemPair';
import type { HelpVideoListResponse } from '../../../entity/helpVideoListResponse';
import type { MultiItemEntity } from '../../../entity/multiItemEntity';
import { Pair } from '../../../entity/pair';
import { DataSource } from '../../../repository/data_source';
import { StringExtension } from '../../../util/string_extension';

/**
 * The videos grouped by class, the classes in the order of their first video: per class a
 * heading, then rows of two videos, each with its position within the class.
 */
export function groupVideos(videos: readonly HelpVideoListResponse[]): MultiItemEntity[] {
  const groups = new Map<string, HelpVideoListResponse[]>();
  for (const video of videos) {
    const name = StringExtension.getNonEmptyString(video.fClass);
    const group = groups.get(name);
    if (group) group.push(video);
    else groups.set(name, [video]);
  }
  const items: MultiItemEntity[] = [];
  for (const [name, group] of groups) {
    items.push(new CommonSection(() => name));
    for (let i = 0; i < group.length; i += 2) {
      items.push(
        new HelpVideoListItemPair(new Pair(i, group[i]!), new Pair(i + 1, group[i + 1] ?? null)),
      );
    }
  }
  return items;
}

/** The help videos of the resources tab, loaded as one page. */
export class VideoTutorialModel extends ViewStateListModel<MultiItemEntity> {
  async loadData(): Promise<MultiItemEntity[]> {
    return groupVideos(await DataSource.getHelpVideoList());
  }
}
