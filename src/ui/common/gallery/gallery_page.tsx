/*
 * Draws a full-screen pager in which every item is as large as the window, over a black backdrop
 * whose opacity follows the opening flight. The item shown first is bound to that flight: its
 * outer view is the flight's target and its inner box takes the animated style. Scrolling records
 * the current page in a ref, which the back guard reads to decide whether the flight is played
 * backwards before the route closes. Each picture keeps its own zoom and loading state, so swiping
 * or a failure in one leaves the others as they are.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  Animated,
  Image as AssetImage,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appNavigator } from '../../../navigation/navigator';
import { StringUtils } from '../../../util/string_utils';
import { useHeroFlight } from '../../../widget/hero/use_hero_flight';
import { useBackGuard } from '../use_back_guard';
import { galleryAsset } from './gallery_assets';
import type { GalleryPageParams, SimpleGalleryItem } from './gallery_page_params';
import { ProgressRing } from './progress_ring';
import { usePinchZoom } from './use_pinch_zoom';
import { useS } from '../../../texts/localization_scope';
import { SpokenNames } from '../../../widget/a11y';
import { scrolledPage } from '../../../widget/pager_scroll';

/**
 * Pictures side by side to swipe through and zoom; a tap anywhere closes the gallery. The picture
 * shown first grows out of the view it was launched from under its tag, over the page below, and
 * shrinks back into it when the gallery closes from that picture.
 */
export function GalleryPage({ params }: { params: GalleryPageParams }) {
  // The window size is both the item size and the paging step, so the offset of a page is its
  // index times the width.
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const opened = useRef(false);
  // The index is forced into the list: with 3 items, 9 becomes 2 and -1 becomes 0. An empty list
  // gives 0, where no item exists, hence the optional access to the tag below.
  const first = Math.min(Math.max(0, params.index), Math.max(0, params.items.length - 1));
  // A ref rather than state: the page changes during scrolling and nothing drawn depends on it.
  const shown = useRef(first);
  const flight = useHeroFlight(params.items[first]?.heroTag ?? null);
  // The route stays until the returning flight has ended, because the guard answers only after it.
  // From any other picture there is no view to return to, so the route closes at once.
  useBackGuard(async () => {
    if (shown.current === first) await flight.flyBack();
    return true;
  });

  // Moves the pager to the first picture as soon as it has a size, in addition to `contentOffset`:
  // for picture 2 at a width of 400 that is x = 800. A later layout must not do it again, or it
  // would pull the user back from the picture swiped to.
  const onLayout = () => {
    if (opened.current) return;
    opened.current = true;
    pager.current?.scrollTo({ x: first * width, animated: false });
  };

  return (
    <View style={styles.page} testID="gallery-page">
      <Animated.View style={[styles.backdrop, { opacity: flight.progress }]} />
      <StatusBar style="light" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={({ nativeEvent }) => {
          // When the scroll event yields no page, the last known one stays.
          shown.current = scrolledPage(nativeEvent, width, params.items.length) ?? shown.current;
        }}
        scrollEventThrottle={16}
        contentOffset={{ x: first * width, y: 0 }}
      >
        {params.items.map((item, index) => (
          <Pressable
            key={index}
            ref={index === first ? flight.targetRef : undefined}
            collapsable={false}
            accessibilityRole="button"
            aria-label={SpokenNames.close}
            onPress={() => appNavigator.pop()}
            style={{ width, height }}
            testID={`gallery-item-${index}`}
          >
            {index === first ? (
              <Animated.View style={[styles.fill, flight.boxStyle]} testID="gallery-hero">
                <GalleryPhoto item={item} />
              </Animated.View>
            ) : (
              <GalleryPhoto item={item} />
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One picture, from the network or from the bundle, inside its zoomable box. The zoom handlers sit
 * within the pressable item and claim only two-finger touches, so taps still reach it.
 */
function GalleryPhoto({ item }: { item: SimpleGalleryItem }) {
  const s = useS();
  const { scale, responder } = usePinchZoom();
  // Starts as an empty ring; null means that the total size is unknown.
  const [progress, setProgress] = useState<number | null>(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const fromNetwork = StringUtils.isHttpUrl(item.image);
  // A network address is never looked up among the bundled names.
  const asset = fromNetwork ? undefined : galleryAsset(item.image);

  let picture;
  // Failure comes first, so an error reported later replaces a network picture already on screen.
  // A name without a bundled image fails at once, with no load attempted.
  if (failed || (!fromNetwork && asset === undefined)) picture = <PhotoFailure />;
  else if (fromNetwork) {
    picture = (
      <Image
        source={{ uri: item.image }}
        contentFit="contain"
        style={styles.fill}
        accessibilityLabel={s.image}
        onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : null)}
        onLoad={() => setLoading(false)}
        onError={() => setFailed(true)}
        testID="gallery-image"
      />
    );
  } else {
    // Bundled images have no load events attached: `loading` stays true for them, and the ring is
    // held back by the `fromNetwork` test below.
    picture = (
      <AssetImage source={asset} resizeMode="contain" style={styles.fill} testID="gallery-image" />
    );
  }

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.fill, styles.centre, { transform: [{ scale }] }]}
    >
      {picture}
      {fromNetwork && loading && !failed && (
        <View style={styles.progress} pointerEvents="none">
          <ProgressRing value={progress} />
        </View>
      )}
    </Animated.View>
  );
}

/** A picture that could not be shown: a broken-picture mark. */
function PhotoFailure() {
  return (
    <View style={styles.centre} testID="gallery-failure">
      <Svg width={48} height={48} viewBox="0 0 24 24">
        <Path
          d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
          fill="#888888"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
