/*
 * Draws the creation menu as a two-page horizontal pager with page dots below. Most items call an
 * add function with the shared model; the rest open the shape sub-menu, the logo picker or the
 * table dialog, or start the scan and text recognition flows. The add functions do the waiting,
 * the tips and the error logging, so a press starts them and does not wait. The page shown follows
 * the scroll position: dots scroll the pager, and the scroll handler then updates the page state.
 * Only the image item has a busy look, driven by a flag in the model.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import { useModelSelector } from '../../../view_state/use_model';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { ValueNotifier } from '../../../view_state/value_notifier';
import { useS } from '../../../texts/localization_scope';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { MaterialColors } from '../../../widget/colors';
import { LabelDesignModel } from '../model/label_design_model';
import type { DesignIcon } from './design_icons';
import { showGraphMenu } from './design_commands';
import {
  addBarcode,
  addBarcode2D,
  addImage,
  addLine,
  addMultiLineText,
  addSingleLineText,
  addTable,
  addTime,
  toLogoPage,
} from './element_adds';
import {
  BarcodeIcon,
  GraphIcon,
  ImageIcon,
  ImageOcrIcon,
  LineIcon,
  LogoIcon,
  MultiTextIcon,
  QrCodeIcon,
  ScanIcon,
  SingleTextIcon,
  TableIcon,
  TimeIcon,
} from './menu_icons';
import { toImageOcr, toScan } from './scan_entries';
import { askTableCounts } from './table_setting_dialog';
import { IconOverCaption } from './top_menu_item';
import { busyProps, SpokenNames } from '../../../widget/a11y';
import { TabButton } from '../../../widget/tab_button';
import { useWebPager } from '../../../widget/use_web_pager';
import { scrolledPage } from '../../../widget/pager_scroll';

/** One item of the creation menu: its icon over its caption. */
export function CenterMenuItem({ caption, Icon }: { caption: string; Icon?: DesignIcon }) {
  return <IconOverCaption caption={caption} Icon={Icon} iconDesignSide={40} fontSize={13} />;
}

/** One item of the palette; while `busy` it is transparent under `busy`'s indicator and untappable. */
function MenuSlot({
  width,
  caption,
  Icon,
  onPress,
  busy,
  testID,
}: {
  width: number;
  caption: string;
  Icon: DesignIcon;
  onPress: () => void;
  /**
   * Absent means idle. The object both marks the item as busy and carries the side of its
   * indicator, so one cannot be given without the other.
   */
  busy?: { indicatorSide: number };
  testID?: string;
}) {
  // A busy item hides its icon and caption by opacity and does not remove them. They keep their
  // space, so the row does not shift and the indicator, laid over them, stays centred in the item.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      {...busyProps(busy !== undefined, onPress)}
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={busy !== undefined && styles.hidden}>
        <CenterMenuItem caption={caption} Icon={Icon} />
      </View>
      {busy !== undefined && (
        <View style={styles.overlay}>
          <ButtonProgressIndicator size={busy.indicatorSide} color={MaterialColors.blue} />
        </View>
      )}
    </Pressable>
  );
}

/** The image item: busy while an image is added. */
function ImageSlot({
  width,
  indicatorSide,
  onPress,
}: {
  width: number;
  indicatorSide: number;
  onPress: () => void;
}) {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  // The flag is raised by the model's withImageLoading, which addImage enters only after a picture
  // is chosen. While the gallery is open the item therefore still looks idle.
  const loading = useModelSelector(model, (current) => current.imageLoading);
  return (
    <MenuSlot
      width={width}
      caption={s.image}
      Icon={ImageIcon}
      onPress={onPress}
      busy={loading ? { indicatorSide } : undefined}
      testID={loading ? 'image-item-loading' : undefined}
    />
  );
}

/**
 * Must equal the number of page views written inside the scroll view; the dots, the spoken page
 * names and the scroll handling all rely on it.
 */
const PAGE_COUNT = 2;

/** The page dots; a tap or the keyboard on a dot turns to its page. */
function PageIndicator({ page, onSelect }: { page: number; onSelect: (page: number) => void }) {
  // Page indexes start at 0 but spoken ones at 1, so the first dot is announced with 1 and 2. The
  // dot is only 6 wide, and hitSlop widens its touch area by 10 on each side.
  return (
    <View accessibilityRole="tablist" style={styles.indicator}>
      {Array.from({ length: PAGE_COUNT }, (_, index) => (
        <TabButton
          key={index}
          index={index}
          count={PAGE_COUNT}
          selected={index === page}
          onSelect={onSelect}
          aria-label={SpokenNames.page(index + 1, PAGE_COUNT)}
          hitSlop={10}
          testID={`design-menu-page-${index}`}
        >
          <View style={[styles.dot, index === page && styles.currentDot]} />
        </TabButton>
      ))}
    </View>
  );
}

/**
 * The designer's palette: two pages of items that add elements, open the shape sub-menu or the
 * logo picker, and start the scan and text recognition flows.
 */
export function LabelDesignMainMenu() {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  const { width } = useWindowDimensions();
  // The window width serves as a first guess until onLayout reports the scroll view's real width.
  // Paging stops at multiples of the scroll view's own width, so each page must be exactly that
  // wide or the pages drift out of place.
  const [pageWidth, setPageWidth] = useState(width);
  const [page, setPage] = useState(0);
  const pages = useRef<ScrollView>(null);
  const pagerProps = useWebPager({ ref: pages, page, count: PAGE_COUNT, pageWidth });
  // The notifier starts at 0 and is handed to the scan and recognition flows as their `choice`.
  // The second value is a ref that tells whether this menu is still mounted.
  const [resultType, mounted] = useOwnedModel(() => new ValueNotifier(0));
  // Reads the ref at the time of the call. An add or scan that finishes after the menu has gone
  // thus sees the current state, not the one from the render that started it.
  const isMounted = () => mounted.current;
  const scanContext = { model, s, choice: resultType, isMounted };

  // Used only for the side of the image item's indicator: with a window 350 wide, w is 50 and the
  // indicator about 16.7, while each slot below is 70 wide.
  const w = width / 7;
  // Each slot takes its fifth of the row: the items stand where slots w wide spread evenly would
  // put them, and a caption wider than w still shows whole.
  const slotWidth = width / 5;
  // A plain function that returns an element, not a component. A component defined inside this one
  // would be a new type on each render, and React would remount the items each time.
  const slot = (caption: string, Icon: DesignIcon, onPress: () => void) => (
    <MenuSlot key={caption} width={slotWidth} caption={caption} Icon={Icon} onPress={onPress} />
  );
  const addTableFromDialog = async () => {
    const counts = await askTableCounts();
    // Without counts from the dialog nothing is added. The counts are passed on as typed; addTable
    // itself parses them and refuses those out of range with a toast.
    if (counts) await addTable(model, s, counts.row, counts.col);
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Works out the page from the scroll event and the measured page width. A null result leaves
    // the current page and its dot as they are.
    const shown = scrolledPage(nativeEvent, pageWidth, PAGE_COUNT);
    if (shown !== null) setPage(shown);
  };

  // On the second page, three empty slots keep the two items in the first two fifths of the row,
  // in line with the columns of the first page. The transparent row below them also matters: the
  // page spreads its children with space-between, so without it the only row would drop to the
  // bottom. Selecting a dot only scrolls, for example to x = 350 for the second page at a page
  // width of 350, and the page state follows from the scroll events.
  return (
    <View style={styles.menu} testID="design-main-menu">
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
        role="region"
        accessibilityLabel={SpokenNames.page(page + 1, PAGE_COUNT)}
        {...pagerProps}
      >
        <View style={[styles.page, { width: pageWidth }]}>
          <View style={styles.topGap} />
          <View style={styles.row}>
            {slot(
              s.singleText,
              SingleTextIcon,
              () => void addSingleLineText(model, s.singleTextContent),
            )}
            {slot(s.mulText, MultiTextIcon, () => void addMultiLineText(model, s.multiTextContent))}
            {slot(s.barCode, BarcodeIcon, () => void addBarcode(model, s, '123456'))}
            {slot(s.qrCode, QrCodeIcon, () => void addBarcode2D(model))}
            {slot(s.table, TableIcon, () => void addTableFromDialog())}
          </View>
          <View style={styles.row}>
            <ImageSlot
              width={slotWidth}
              indicatorSide={w / 3}
              onPress={() => void addImage(model, s, isMounted)}
            />
            {slot(s.line, LineIcon, () => void addLine(model))}
            {slot(s.graph, GraphIcon, () => showGraphMenu(model))}
            {slot(s.logo, LogoIcon, () => void toLogoPage(model))}
            {slot(s.time, TimeIcon, () => void addTime(model))}
          </View>
        </View>
        <View style={[styles.page, { width: pageWidth }]}>
          <View style={styles.topGap} />
          <View style={styles.row}>
            {slot(s.tipScan, ScanIcon, () => void toScan(scanContext))}
            {slot(s.imageOCR, ImageOcrIcon, () => void toImageOcr(scanContext))}
            {[0, 1, 2].map((index) => (
              <View key={index} style={{ width: slotWidth }} />
            ))}
          </View>
          <View style={[styles.row, styles.hidden]}>
            <CenterMenuItem caption="" />
          </View>
        </View>
      </ScrollView>
      <PageIndicator
        page={page}
        onSelect={(index) => pages.current?.scrollTo({ x: index * pageWidth, animated: true })}
      />
    </View>
  );
}

/**
 * `hidden` uses opacity so that the content still takes part in layout; both the busy item and the
 * second page's filler row depend on that. `overlay` fills the item it lies in without adding to
 * its size.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  pages: { flex: 1 },
  page: { justifyContent: 'space-between' },
  topGap: { height: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  hidden: { opacity: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  indicator: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#d0d0d0' },
  currentDot: { backgroundColor: MaterialColors.blue },
});
