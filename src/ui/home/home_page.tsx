/*
 * Shows the home tab and keeps it in step with changes made on the pages opened from it. The page
 * owns one model, which loads the usage numbers and labels together; its status decides whether a
 * progress or error view covers the content. Events arriving while another page is open mostly
 * just mark the model, and the mark is acted on when the promise of that push resolves. Loading
 * and listening both start in one effect, and the listening ends with it.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../../navigation/navigator';
import { useModel } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import type { DisplayBoardResponse } from '../../entity/displayBoardResponse';
import type { FLabel } from '../../entity/fLabel';
import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { AppColors } from '../../widget/colors';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { TitleBar } from '../../widget/title_bar';
import { openLabelDetail } from '../label/open_label_detail';
import { HomeListLabelItem } from './home_list_label_item';
import { HomeTopCardWidget } from './home_top_card_widget';
import { listenHomeEvents } from './model/home_events';
import { HomeModel } from './model/home_model';

const RIGHT_ARROW = require('../../../assets/images/home_right_arrow.png');

/** A usage number in plain decimal; "" while the board (or the number) is missing. */
const numberText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Each card sets a used amount over its limit. With no board yet, numberText gives "", so the
 * surrounding texts are built without a number; a real 0 still shows as "0".
 */
function UsageCards({ s, board }: { s: S; board: DisplayBoardResponse | null }) {
  return (
    <View style={styles.cards}>
      <HomeTopCardWidget
        title={s.labelTemplate}
        value={s.tipSet(numberText(board?.fUsedLabelQty))}
        subtitle={s.tipLimit(s.tipSet(numberText(board?.fLabelQty)))}
      />
      <HomeTopCardWidget
        title={s.dailyPrint}
        value={s.tipSheet(numberText(board?.fTodayPrintTimes))}
        subtitle={s.tipLimit(s.tipSheetDaily(numberText(board?.fDayTimes)))}
      />
    </View>
  );
}

/** The home tab: usage cards, the link to the statistics, and the grid of the user's labels. */
export function HomePage() {
  const s = useS();
  // The factory builds the model this page owns. The second value is read through its current
  // field, so a late callback sees whether the page is mounted at that moment, not at the render
  // that created the callback.
  const [model, mounted] = useOwnedModel(() => new HomeModel());
  // Subscribes the page to the model; the model's fields are read directly below, so the page
  // relies on this to render again when they change.
  useModel(model);

  // The subscription is made in the same pass as the start of the load, without waiting for it, so
  // events fired during the first load are heard too. The returned function cancels the
  // subscriptions on unmount.
  useEffect(() => {
    void model.initData();
    return listenHomeEvents(model);
  }, [model]);

  // Ties a reload to the end of a visit to another page. Without a mark, checkForReload returns at
  // once, so coming back from a page where nothing changed costs no request.
  const pushThenCheck = (pushed: Promise<unknown>) =>
    void pushed.then(() => {
      // The page may be gone by the time the push resolves, and its model must not start a load
      // then.
      if (mounted.current) model.checkForReload();
    });
  const toLabelPage = () => pushThenCheck(appNavigator.push('search_label_list'));
  // Opened without the check afterwards; a mark that is already set stays until one of the other
  // pushes resolves.
  const toStatisticPage = () => void appNavigator.push('label_statistic');
  const toCreatePage = () => pushThenCheck(appNavigator.push('create_label'));
  const toDetailPage = (label: FLabel) => pushThenCheck(openLabelDetail(label));

  // null stands for the new-label tile and comes first, so an empty list still shows one tile and
  // 3 labels fill 2 rows of two. The list keys append the index to the id, as in "L1#2", which
  // keeps them unique even when ids are missing or repeated.
  const tiles: (FLabel | null)[] = [null, ...model.list];
  const content = (
    <View style={styles.content}>
      <UsageCards s={s} board={model.displayBoard} />
      <Pressable
        onPress={toStatisticPage}
        accessibilityRole="link"
        style={styles.more}
        testID="home-more-statistics"
      >
        <Text allowFontScaling={false} style={styles.moreText}>
          {s.moreStatistics}
        </Text>
      </Pressable>
      <View style={styles.panel}>
        <Pressable
          onPress={toLabelPage}
          accessibilityRole="button"
          accessibilityLabel={s.myLabel}
          style={styles.header}
          testID="home-my-label"
        >
          <Text allowFontScaling={false} style={styles.headerText}>
            {s.myLabel}
          </Text>
          <Image source={RIGHT_ARROW} style={styles.arrow} />
        </Pressable>
        <FlatList
          data={tiles}
          numColumns={2}
          keyExtractor={(item, index) => (item === null ? 'create' : `${item.fID ?? ''}#${index}`)}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              {item === null ? (
                <HomeListLabelItem isCreate onTap={toCreatePage} />
              ) : (
                <HomeListLabelItem isCreate={false} label={item} onTap={() => toDetailPage(item)} />
              )}
            </View>
          )}
          testID="home-label-grid"
        />
      </View>
    </View>
  );

  // Stays null for the remaining statuses, so an empty result shows the grid with just its
  // new-label tile. The content stays mounted beneath an overlay, whose opaque background hides
  // it.
  let overlay = null;
  // Idle counts as loading because the load starts in an effect, after the first render; otherwise
  // an empty grid would flash before the progress view.
  if (model.status === SimpleStatus.Loading || model.status === SimpleStatus.Idle) {
    overlay = <SimpleProgressWidget />;
  } else if (model.status === SimpleStatus.Error) {
    // A retry runs the same full load as the effect, fetching numbers and labels again.
    overlay = <SimpleErrorWidget onRetry={() => void model.initData()} />;
  }

  return (
    <View style={styles.page} testID="home-page">
      <AppBar title={<TitleBar title={s.homePage} />} />
      <View style={styles.body}>
        {content}
        {overlay && <View style={styles.overlay}>{overlay}</View>}
      </View>
    </View>
  );
}

/**
 * A cell grows by one half, so a single tile in the last row keeps to one column instead of
 * stretching across both. The overlay fills the body only, leaving the app bar visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  content: { flex: 1, padding: 10, gap: 10 },
  cards: { flexDirection: 'row', gap: 10 },
  more: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  moreText: { fontSize: 13, color: AppColors.link },
  panel: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderColor: '#E0E0E0',
  },
  headerText: { fontSize: 15, fontWeight: '600', color: '#333333' },
  arrow: { width: 14, height: 14 },
  grid: { padding: 10, gap: 10 },
  gridRow: { gap: 10 },
  cell: { flex: 1 / 2 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#F5F5F5' },
});
