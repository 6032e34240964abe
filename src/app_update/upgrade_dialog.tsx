/*
 * Shows a title and scrollable notes over the artwork and reports the user's choice by popping its
 * dialog route: true from the update button, false from the close icon. Nothing here starts a
 * download; the popped value is the only outcome. The two flags decide which of the buttons exist,
 * and with both false nothing in this card pops the route.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '../texts/localization_scope';
import { ScreenUtil } from '../util/screen_util';
import { useDialogRoute, useDialogTitleId } from '../widget/dialog_host';
import { touchInset } from '../widget/touch_target';
import { CloseIcon, UpdateBackground } from './update_artwork';
import { SpokenNames } from '../widget/a11y';

export interface UpgradeDialogProps {
  title: string;
  content: string;
  showClose: boolean;
  showUpdate: boolean;
}

/** The update prompt; closes its dialog with true (update) or false (close icon). */
export function UpgradeDialog({ title, content, showClose, showUpdate }: UpgradeDialogProps) {
  const s = useS();
  const route = useDialogRoute();
  const titleId = useDialogTitleId(true);
  const screen = ScreenUtil.getInstance();
  // The card's 300 and 328 are the artwork's view box numbers and go through the same scaling as
  // the side margins; the font sizes below are fixed.
  const unit = (length: number) => screen.calculateSizeBaseOnWidth(screen.getScreenWidth(), length);
  const width = unit(300);
  const height = unit(328);
  // A tenth of the card: 30 of its 300 units.
  const closeSize = width / 10;
  // The close icon's hit area reaches out around it to the smallest touch size.
  const closeInset = touchInset(closeSize);
  return (
    <View style={{ width, height }} testID="upgrade-dialog">
      <View style={StyleSheet.absoluteFill}>
        <UpdateBackground width={width} height={height} />
      </View>
      {showClose && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SpokenNames.close}
          testID="upgrade-close"
          onPress={() => route.pop(false)}
          style={[
            styles.close,
            { top: CLOSE_TOP - closeInset, right: -closeInset, padding: closeInset },
          ]}
        >
          <CloseIcon size={closeSize} />
        </Pressable>
      )}
      <View style={[styles.body, { marginTop: height * 0.4, marginHorizontal: unit(30) }]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          role="heading"
          nativeID={titleId ?? undefined}
          style={styles.title}
        >
          {title}
        </Text>
        <ScrollView style={styles.content}>
          <Text allowFontScaling={false} style={styles.contentText}>
            {content}
          </Text>
        </ScrollView>
        {showUpdate && (
          <Pressable
            accessibilityRole="button"
            onPress={() => route.pop(true)}
            style={({ pressed }) => [styles.update, pressed && styles.pressed]}
            testID="upgrade-now"
          >
            <Text allowFontScaling={false} style={styles.updateText}>
              {s.updateImmediately}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Where the icon itself sits below the card's top. The hit area's inset is taken off the offset
 * and added back as padding: with an inset of 9 the button starts at -1 and the icon still at 8.
 */
const CLOSE_TOP = 8;

/**
 * Both flex entries matter: the body fills what the top margin leaves, and the notes fill what
 * title and button leave, so long notes scroll instead of pushing the button off the card. The
 * zIndex keeps the close button above the body, which is rendered after it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', zIndex: 1 },
  body: { flex: 1 },
  title: { fontSize: 18, color: '#353535', textAlign: 'center' },
  content: { flex: 1, marginHorizontal: 12, marginVertical: 8 },
  contentText: { fontSize: 16, color: '#353535' },
  update: {
    marginHorizontal: 10,
    marginBottom: 10,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: '#61A0FE',
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  updateText: { color: '#ffffff', fontSize: 14 },
});
