/*
 * Lists help videos as a mix of two kinds of entry, section headings and rows of two videos. The
 * page's model feeds its status to the status view, which gets the list from its child function,
 * and a retry calls the model's initData. Entries pass through VideoEntry, which chooses the
 * layout by the entry's class, and a tap on a video ends in toVideoPage, which pushes the player
 * route.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../../navigation/navigator';
import { CommonSection } from '../../entity/commonSection';
import { HelpVideoListItemPair } from '../../entity/helpVideoListItemPair';
import type { HelpVideoListResponse } from '../../entity/helpVideoListResponse';
import type { MultiItemEntity } from '../../entity/multiItemEntity';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';
import { SimpleStatusView } from '../../widget/simple_status_view';
import { VideoPageParams } from '../common/video/video_page_params';
import { VideoTutorialModel } from './model/video_tutorial_model';
import { useListModel } from './use_list_model';
import { VideoTutorialListItem } from './video_tutorial_list_item';

/** Opens a video in the player; a video without an address does nothing. */
function toVideoPage(video: HelpVideoListResponse): void {
  if (StringExtension.isEmptyText(video.fUrl)) return;
  void appNavigator.push(
    'video',
    new VideoPageParams(StringExtension.getNonEmptyString(video.fTitle), video.fUrl!),
  );
}

/** The help videos, grouped by class under headings, two to a row. */
export function VideoTutorialPage() {
  const model = useListModel(() => new VideoTutorialModel());
  return (
    <SimpleStatusView status={model.status} onRetry={() => void model.initData()}>
      {() => (
        <FlatList
          data={model.list}
          keyExtractor={entryKey}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <VideoEntry item={item} isFirst={index === 0} />}
          testID="video-tutorial-list"
        />
      )}
    </SimpleStatusView>
  );
}

/** A row of two videos by its first video's id; headings, which carry no id, by position. */
function entryKey(item: MultiItemEntity, index: number): string {
  // React needs keys that differ, so two rows must not start with the same video. A heading at
  // position 0 gets `entry-0`, a pair whose first video has id 7 gets `video-7`.
  const id = item instanceof HelpVideoListItemPair ? item.firstItem.second.fID : null;
  return id !== null ? `video-${id}` : `entry-${index}`;
}

function VideoEntry({ item, isFirst }: { item: MultiItemEntity; isFirst: boolean }) {
  const s = useS();
  if (item instanceof CommonSection) {
    // The first entry goes without the 14 gap, as the list's own padding of 18 already sets it off
    // from the top.
    return (
      <View style={[styles.section, !isFirst && styles.sectionGap]}>
        <View style={styles.sectionBar} />
        <Text allowFontScaling={false} style={styles.sectionText}>
          {item.titleBuilder(s)}
        </Text>
      </View>
    );
  }
  // An entry of another class draws nothing; past this check the item is known to be a pair.
  if (!(item instanceof HelpVideoListItemPair)) return null;
  const { firstItem, secondItem } = item;
  // Only the second place may be empty. An empty view with flex 1 then takes it, so the free width
  // after the gap stays claimed.
  return (
    <View style={styles.row}>
      <VideoTutorialListItem index={firstItem.first} video={firstItem.second} onTap={toVideoPage} />
      <View style={styles.rowGap} />
      {secondItem.second !== null ? (
        <VideoTutorialListItem
          index={secondItem.first}
          video={secondItem.second}
          onTap={toVideoPage}
        />
      ) : (
        <View style={styles.half} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18 },
  section: { flexDirection: 'row', alignItems: 'center' },
  sectionGap: { marginTop: 14 },
  sectionBar: { width: 3, height: 15, backgroundColor: '#2A82E4', marginRight: 6 },
  sectionText: { fontSize: 13, color: '#333333' },
  row: { flexDirection: 'row', marginTop: 7 },
  rowGap: { width: 8 },
  half: { flex: 1 },
});
