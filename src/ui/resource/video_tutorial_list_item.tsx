/*
 * Draws one help video as a coloured card and holds the rules for its class style and number. The
 * class picks a background, an accent and an icon together, the accent colouring the title. Some
 * sizes are scaled from the window width, while fonts and paddings stay fixed. A press passes the
 * video to the caller, which decides whether and how to open it.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { HelpVideoListResponse } from '../../entity/helpVideoListResponse';
import { Triple } from '../../entity/pair';
import { ScreenUtil } from '../../util/screen_util';
import { StringExtension } from '../../util/string_extension';
import {
  DesignVideoIcon,
  OperateVideoIcon,
  PlayIcon,
  ShareVideoIcon,
  type SquareIcon,
} from './resource_pictures';
import { HINT_GREY } from '../../widget/colors';

/**
 * The order is background, accent, icon. The first two are both strings, so the compiler would not
 * notice them swapped.
 */
const OPERATE_STYLE = new Triple<string, string, SquareIcon>(
  '#EBF6FF',
  '#2A82E4',
  OperateVideoIcon,
);
/**
 * "操作类" has no entry on purpose of the lookup below: it falls back to the same style as an unknown
 * class.
 */
const CLASS_STYLES: ReadonlyMap<string, Triple<string, string, SquareIcon>> = new Map([
  ['设计类', new Triple<string, string, SquareIcon>('#FFF1F2', '#EA5C66', DesignVideoIcon)],
  ['分享类', new Triple<string, string, SquareIcon>('#EDFCDF', '#33AA3E', ShareVideoIcon)],
]);

/** A video class's card background, accent colour and icon; any other class looks like "操作类". */
export function videoClassStyle(
  videoClass: string | null | undefined,
): Triple<string, string, SquareIcon> {
  // A null or blank class becomes a plain string key first, finds no entry and gets the default,
  // so the result is never undefined.
  return CLASS_STYLES.get(StringExtension.getNonEmptyString(videoClass)) ?? OPERATE_STYLE;
}

/** A video's number within its class: two digits at least, from "01". */
export function videoNumber(index: number): string {
  // The index counts from zero: 0 gives "01", 9 gives "10" and 99 gives "100".
  return String(index + 1).padStart(2, '0');
}

export interface VideoTutorialListItemProps {
  /**
   * Zero-based position within the class, not in the whole list.
   */
  index: number;
  video: HelpVideoListResponse;
  onTap: (video: HelpVideoListResponse) => void;
}

/** One video card: number, title and duration on the left, the class icon on the right. */
export function VideoTutorialListItem({ index, video, onTap }: VideoTutorialListItemProps) {
  // The hook renders the card again when the window size changes, so the scaled sizes below follow
  // a rotation.
  const { width: screenWidth } = useWindowDimensions();
  const design = (length: number) =>
    ScreenUtil.getInstance().calculateSizeBaseOnWidth(screenWidth, length);
  const { first: background, second: accent, third: ClassIcon } = videoClassStyle(video.fClass);
  // In the test id, the index stands in only for a null or undefined fID; an id of 0 would be
  // kept.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(video)}
      style={[styles.card, { backgroundColor: background }]}
      testID={`video-card-${video.fID ?? index}`}
    >
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.number}>
          {videoNumber(index)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={2} style={[styles.title, { color: accent }]}>
          {StringExtension.getNonEmptyString(video.fTitle)}
        </Text>
        <View style={[styles.pill, { minWidth: design(47) }]}>
          <PlayIcon size={9} />
          <Text allowFontScaling={false} style={styles.duration}>
            {StringExtension.getNonEmptyString(video.fTimes)}
          </Text>
        </View>
      </View>
      <ClassIcon size={design(30)} />
    </Pressable>
  );
}

/**
 * The text column takes the width the icon leaves, so a long title wraps to its second line and is
 * then cut, without pushing the icon out.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  texts: { flex: 1, alignItems: 'flex-start', marginRight: 6 },
  number: { fontSize: 12, color: HINT_GREY },
  title: { fontSize: 12, fontWeight: '700', marginVertical: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  duration: { fontSize: 9, color: HINT_GREY, marginLeft: 3 },
});
