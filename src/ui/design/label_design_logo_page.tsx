/*
 * Shows logo classes in a left column and the selected class's logos in a right one, and closes
 * with the logo that is tapped. The page creates one model, loads it in an effect and provides it
 * to both columns. Tapping a class writes the selected index to that model, and the image list
 * reads the matching logos back from it. Each tile then asks the model for its own preview bytes
 * and keeps the outcome in local state, so one failed preview leaves the other tiles as they are.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { ModelProvider, useProvidedModel } from '../../view_state/model_provider';
import { useModel, useModelSelector } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import type { FLogoClass, LogoPreview } from '../../entity/fLogoClass';
import { Pair } from '../../entity/pair';
import { logError } from '../../util/log_error';
import { ScreenUtil } from '../../util/screen_util';
import { StringExtension } from '../../util/string_extension';
import { AppBar } from '../../widget/app_bar';
import { ButtonProgressIndicator } from '../../widget/button_progress_indicator';
import { MaterialColors } from '../../widget/colors';
import { PngBytesImage } from '../../widget/png_bytes_image';
import { SimpleEmptyWidget } from '../../widget/simple_empty_widget';
import { SimpleStatusView } from '../../widget/simple_status_view';
import { TitleBar } from '../../widget/title_bar';
import { LabelDesignLogoModel } from './model/label_design_logo_model';
import { CheckableControl } from '../../widget/checkable_control';

const SELECTED_BACKGROUND = '#E5E5E5';
const SELECTED_TEXT = '#0F7DED';
const TEXT = '#323232';

/** Picks one logo of the engine's catalogue; pops `Pair(index, class name)`, or nothing on back. */
export function LabelDesignLogoPage() {
  const [model] = useOwnedModel(() => new LabelDesignLogoModel());
  const status = useModelSelector(model, (m) => m.status);

  useEffect(() => {
    // The retry button calls the same method, so a first load and a repeated one take the same
    // path.
    void model.initData();
  }, [model]);

  // The columns are passed as a function, so the lists are not created until SimpleStatusView
  // calls it.
  return (
    <SafeAreaView style={styles.page} testID="label-design-logo-page">
      <AppBar title={<TitleBar title="LOGO" />} onBack={() => appNavigator.pop()} />
      <ModelProvider model={model}>
        <SimpleStatusView status={status} onRetry={() => void model.initData()}>
          {() => (
            <View style={styles.columns}>
              <View style={styles.classColumn}>
                <LogoClassList />
              </View>
              <View style={styles.imageColumn}>
                <LogoImageList />
              </View>
            </View>
          )}
        </SimpleStatusView>
      </ModelProvider>
    </SafeAreaView>
  );
}

/** The catalogue's classes; the selected one highlighted. */
export function LogoClassList() {
  const model = useModel(useProvidedModel(LabelDesignLogoModel));
  // A row's position is its key, its test id and the value stored on a tap, so it must match the
  // order of model.list. The selection is passed as extraData because the rows depend on it while
  // the list itself may stay the same.
  return (
    <FlatList<FLogoClass>
      accessibilityRole="tablist"
      testID="logo-class-list"
      data={model.list}
      extraData={model.selectIndex}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        const selected = index === model.selectIndex;
        return (
          <CheckableControl
            role="tab"
            checked={selected}
            onPress={() => LogoClassList.selectIndex(model, index)}
            testID={`logo-class-${index}`}
          >
            <LogoClassListItem
              text={StringExtension.getNonEmptyString(item.name)}
              backgroundColor={selected ? SELECTED_BACKGROUND : null}
              textColor={selected ? SELECTED_TEXT : TEXT}
            />
          </CheckableControl>
        );
      }}
    />
  );
}

/** Only a different class is stored; the model notifies. */
LogoClassList.selectIndex = (model: LabelDesignLogoModel, index: number): void => {
  // This assignment is the link between the columns: LogoImageList reads selectedList from the
  // same model.
  model.selectIndex = index;
};

export function LogoClassListItem({
  text,
  backgroundColor,
  textColor,
}: {
  text: string;
  /**
   * Null adds no background style, so the page's own colour shows through.
   */
  backgroundColor: string | null;
  textColor: string;
}) {
  return (
    <View style={[styles.classRow, backgroundColor !== null && { backgroundColor }]}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.className, { color: textColor }]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The selected class's logos, or the empty view for a class without any. */
export function LogoImageList() {
  const model = useModel(useProvidedModel(LabelDesignLogoModel));
  const entries = model.selectedList;
  // A missing list and an empty one are treated alike.
  if (!entries || entries.length === 0) return <SimpleEmptyWidget />;
  // The key joins both parts of the entry because the first number can recur in another class.
  // With the number alone, a tile could be reused after a change of class and show the old logo
  // until the new bytes arrive. The spoken label adds 1, so entry 0 is read as 1.
  return (
    <FlatList<LogoPreview>
      data={entries}
      keyExtractor={(entry) => `${entry.second}/${entry.first}`}
      contentContainerStyle={styles.imageListContent}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.second} ${item.first + 1}`}
          onPress={() => LogoImageList.doOnClick(item)}
          style={styles.tileSlot}
          testID={`logo-tile-${item.first}`}
        >
          <LogoImgListItem entry={item} />
        </Pressable>
      )}
    />
  );
}

LogoImageList.doOnClick = (entry: LogoPreview): void => {
  // A new pair hands back just the two values, not the catalogue entry itself.
  appNavigator.pop(new Pair(entry.first, entry.second));
};

/**
 * The bytes exist only in the image state, so TypeScript rejects reading them before kind has been
 * checked.
 */
type Preview = { kind: 'loading' } | { kind: 'image'; bytes: Uint8Array } | { kind: 'failed' };

/** One logo's preview, requested in device pixels through the entry's run-once loader. */
export function LogoImgListItem({ entry }: { entry: LogoPreview }) {
  const model = useProvidedModel(LabelDesignLogoModel);
  const { width: screenWidth } = useWindowDimensions();
  const screen = ScreenUtil.getInstance();
  // The side follows the window's width, so a rotation or a resized window lays the tile out anew.
  const side = screen.calculateSizeBaseOnWidth(screenWidth, 62);
  // The request uses this converted size while the layout uses side. It is also a dependency of
  // the effect, so a different pixel size asks for the preview again.
  const pixels = screen.dp2px(side);
  const [preview, setPreview] = useState<Preview>({ kind: 'loading' });

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that comes
    // after the tile has gone, or after its entry or size has changed, cannot replace newer state.
    let shown = true;
    model.previewImage(entry, pixels, pixels).then(
      (bytes) => shown && setPreview({ kind: 'image', bytes }),
      (error: unknown) => {
        // The failure is logged even when the tile has gone; just the state change depends on the
        // flag.
        logError('a logo preview failed', error);
        if (shown) setPreview({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [model, entry, pixels]);

  // A failed preview draws neither the spinner nor an image, which leaves the bordered square
  // empty. The spinner is a quarter of the tile: a side of 80 gives 20. When a new request starts,
  // the present preview stays up, since nothing sets the state back to loading.
  return (
    <View style={[styles.tile, { width: side, height: side }]} testID="logo-frame">
      {preview.kind === 'loading' && (
        <ButtonProgressIndicator size={side / 4} color={MaterialColors.blue} />
      )}
      {preview.kind === 'image' && (
        <PngBytesImage
          bytes={preview.bytes}
          style={styles.tileImage}
          testID={`logo-image-${entry.first}`}
        />
      )}
    </View>
  );
}

/**
 * The two flex values share the width in proportion: a page 361 wide gives the classes 125 and the
 * logos 236. The tile hides its overflow so that the image is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  columns: { flex: 1, flexDirection: 'row' },
  classColumn: { flex: 125 },
  imageColumn: { flex: 236, backgroundColor: '#FFFFFF' },
  classRow: { height: 44, justifyContent: 'center', paddingHorizontal: 6 },
  className: { fontSize: 13, textAlign: 'center' },
  imageListContent: { paddingTop: 15 },
  tileSlot: { alignItems: 'center', marginBottom: 15 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    overflow: 'hidden',
  },
  tileImage: { width: '100%', height: '100%' },
});
