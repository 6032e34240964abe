/*
 * Shows the guide's pictures in a paged scroll view and, once the last one has been reached, swaps
 * the dots for a button that ends the guide. Scroll events are turned into a page index, which
 * drives the dots, the spoken label and the web pager. The same index is kept in a ref, so a
 * change of window width can restore the position. Leaving stores the guide flag first and
 * replaces the route only after that.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { PreferenceManage } from '../../session/preference_manage';
import { useS } from '../../texts/localization_scope';
import { logError } from '../../util/log_error';
import { ScreenUtil } from '../../util/screen_util';
import { guidePictures } from './guide_pictures';
import { SpokenNames } from '../../widget/a11y';
import { useWebPager } from '../../widget/use_web_pager';
import { scrolledPage } from '../../widget/pager_scroll';

/**
 * Pages count from zero, so four pictures give 3.
 */
const LAST_PAGE = guidePictures.length - 1;
/**
 * The active dot is 1.3 times this, 13 against 10, and the row has that height as well, so moving
 * between pages does not shift it.
 */
const DOT_SIZE = 10;

/** The first-run guide: four pictures to swipe through, then the entry button that opens the login. */
export function GuidePage() {
  const s = useS();
  // The pictures follow the window as it is resized, staying on the page shown.
  const { width, height } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  // Set once and never cleared, so the entry button stays when the user swipes back to earlier
  // pictures.
  const [arrivedAtLast, setArrivedAtLast] = useState(false);
  // Lets `nextPage` notice, after its wait, that the page has gone.
  const mounted = useRef(true);
  const pages = useRef<ScrollView>(null);
  // Repeats `currentPage` in a ref, so the effect below can read it without running on every page
  // change.
  const shownPage = useRef(0);
  const pagerProps = useWebPager({
    ref: pages,
    page: currentPage,
    count: guidePictures.length,
    pageWidth: width,
  });

  // Offsets are in pixels of the old width: page 2 at 400 wide sits at 800, but at 700 wide it
  // belongs at 1400. Without this, a resize would leave the view between two pictures. The jump is
  // not animated, so no swipe is seen.
  useEffect(() => {
    pages.current?.scrollTo({ x: shownPage.current * width, animated: false });
  }, [width]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPageChanged = (index: number) => {
    shownPage.current = index;
    setCurrentPage(index);
    if (index === LAST_PAGE) setArrivedAtLast(true);
  };

  // Fires many times during one swipe, so only a new index updates the state. A null from
  // `scrolledPage` means there is no page to take from this event and leaves the current one
  // standing.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = scrolledPage(nativeEvent, width, guidePictures.length);
    if (index !== null && index !== currentPage) onPageChanged(index);
  };

  // The flag is stored before the login opens. If storing fails, the error is logged and the guide
  // stays, with its button still there for another try; going on regardless would show the guide
  // again at the next start.
  const nextPage = async () => {
    try {
      await PreferenceManage.setIsUsed();
    } catch (error) {
      logError('storing the finished guide failed', error);
      return;
    }
    // The page may have been unmounted during the write, and replacing the route then would throw
    // out whatever screen is on top.
    if (mounted.current) void appNavigator.replace('login');
  };

  // The overlay uses `box-none`, so swipes on its empty areas still reach the pictures beneath.
  // The pager's props are spread before `testID`, which therefore cannot be overridden by them.
  return (
    <View style={styles.page} testID="guide">
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        role="region"
        accessibilityLabel={SpokenNames.page(currentPage + 1, guidePictures.length)}
        {...pagerProps}
        testID="guide-pages"
      >
        {guidePictures.map((Picture, index) => (
          <View
            key={index}
            style={[styles.picture, { width, height }]}
            testID={`guide-picture-${index}`}
          >
            <Picture width={width} height={height} />
          </View>
        ))}
      </ScrollView>
      <SafeAreaView edges={['bottom']} pointerEvents="box-none" style={styles.overlay}>
        {arrivedAtLast ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void nextPage()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="guide-entry"
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.entry,
                { width: ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, 100) },
              ]}
            >
              {s.clickEntry}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.dots} testID="guide-dots">
            {guidePictures.map((_, index) => (
              <View
                key={index}
                testID={index === currentPage ? 'guide-dot-active' : 'guide-dot'}
                style={index === currentPage ? styles.activeDot : styles.dot}
              />
            ))}
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, height: DOT_SIZE * 1.3 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
    backgroundColor: 'rgba(140, 140, 140, 0.4)',
  },
  activeDot: {
    width: DOT_SIZE * 1.3,
    height: DOT_SIZE * 1.3,
    borderRadius: (DOT_SIZE * 1.3) / 2,
    marginHorizontal: 4,
    backgroundColor: '#8C8C8C',
  },
  button: {
    marginBottom: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#00BFF3',
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  entry: { color: '#ffffff', fontSize: 13, textAlign: 'center' },
});
