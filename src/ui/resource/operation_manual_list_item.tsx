/*
 * Draws one operation manual as a pressable card with a stretched picture behind two centred lines
 * of text. Both texts pass through the empty-text helper, and each is cut to one line with an
 * ellipsis. The card keeps no state; a press hands the manual back to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OperationListResponse } from '../../entity/operationListResponse';
import { StringExtension } from '../../util/string_extension';
import { ManualBackground, ManualTipIcon } from './resource_pictures';

export interface OperationManualListItemProps {
  manual: OperationListResponse;
  /**
   * Receives the card's own manual, so one handler can serve the whole list without a closure per
   * row.
   */
  onTap: (manual: OperationListResponse) => void;
}

/** A manual's card: its title beside the manual icon and, below, the page it is about. */
export function OperationManualListItem({ manual, onTap }: OperationManualListItemProps) {
  // The background comes first and is positioned absolutely, so it takes no room in the layout and
  // the later siblings draw over it.
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(manual)} style={styles.card}>
      <View style={styles.background}>
        <ManualBackground />
      </View>
      <View style={styles.titleRow}>
        <ManualTipIcon size={24} />
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {StringExtension.getNonEmptyString(manual.fTitle)}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.pageName}>
        {StringExtension.getNonEmptyString(manual.fPageName)}
      </Text>
    </Pressable>
  );
}

/**
 * The ratio 1.64 equals the 164 by 100 box of the background picture, so stretching it keeps its
 * circles round; a card 328 wide is 200 high.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 1.64,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  background: StyleSheet.absoluteFill,
  titleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  title: { fontSize: 14, color: '#333333', marginLeft: 6, flexShrink: 1 },
  // Dark enough for 4.5:1 on the card's gradient.
  pageName: { fontSize: 13, color: '#595959', marginTop: 10, maxWidth: '100%' },
});
