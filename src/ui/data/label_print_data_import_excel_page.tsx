/*
 * Lets the user pick a spreadsheet, shows its name and uploads it for the label in `params`. The
 * picked file lives in page state, and its presence decides whether the upload button gets a
 * handler at all. A successful upload clears the file, which returns the page to its starting
 * point, while a failed one keeps it for another try. The loading flag comes from the model and is
 * read by UploadButton.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { useModelSelector } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { ErrorResult, SuccessResult } from '../../entity/result';
import { useS } from '../../texts/localization_scope';
import { pickDocument, type PickedFile } from '../../platform';
import { ScreenUtil } from '../../util/screen_util';
import { AppBar } from '../../widget/app_bar';
import { SpokenNames } from '../../widget/a11y';
import { HINT_GREY, AppColors } from '../../widget/colors';
import { TitleBar } from '../../widget/title_bar';
import { showToast } from '../../view_state/toast_queue';
import { Glyph, LabelDataBanner } from './label_data_images';
import { LabelPrintDataAddTopCard } from './label_print_data_add_top_card';
import { LabelPrintDataImportExcelModel } from './model/label_print_data_import_excel_model';
import { PrintDataActionButton } from './print_data_action_button';
import type { LabelPrintDataImportExcelParams } from './print_data_route_params';

/** Only spreadsheets can be picked. */
export const SPREADSHEET_TYPES = {
  extensions: ['xls', 'xlsx'],
  mimeTypes: [
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
} as const;

/**
 * The banner's side margin and its computed width both use this value and have to agree, or the
 * picture would no longer fit its frame.
 */
const INSET = 16;

/** Uploads a spreadsheet of print data rows for a label; stays open for the next file. */
export function LabelPrintDataImportExcelPage({
  params,
}: {
  params: LabelPrintDataImportExcelParams;
}) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  // `mounted` is checked after the awaits below, since the picker and the upload can both outlast
  // the page.
  const [model, mounted] = useOwnedModel(() => new LabelPrintDataImportExcelModel());
  // Null means that no file is chosen: the box then shows the grey hint, and there is nothing to
  // upload.
  const [file, setFile] = useState<PickedFile | null>(null);
  const { width } = useWindowDimensions();

  const pickFile = async () => {
    const picked = await pickDocument(SPREADSHEET_TYPES);
    // The result replaces the earlier choice outright; a null result puts the page back to the
    // state without a file.
    if (mounted.current) setFile(picked);
  };

  // Works on the `file` of the render that created the handler. The button gets this handler only
  // while a file is chosen, so the null in the type is not reached from the button.
  const uploadFile = async () => {
    const result = await model.importPrintData(params.labelDetail?.fID ?? null, file);
    // Returning here skips the reset at the end, so the chosen file stays and the upload can be
    // repeated without picking again.
    if (result instanceof ErrorResult) {
      model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
      return;
    }
    // The toast is shown even if the page has been left meanwhile; only the state change after it
    // depends on the page being mounted.
    if (result instanceof SuccessResult) showToast(s.uploadExcelSuccessTip(result.data));
    // Taking the file away also takes away the button's handler, so a second tap cannot send the
    // same file again.
    if (mounted.current) setFile(null);
  };

  // The upload button stands outside the scroll view and stays in reach at the bottom however long
  // the content is. A long file name is cut at its end to one line, which leaves the select button
  // its place.
  return (
    <SafeAreaView style={styles.page} testID="label-print-data-import-page">
      <AppBar
        title={<TitleBar title={s.importPrintData} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner} testID="import-excel-banner">
          <LabelDataBanner width={width - 2 * INSET} />
        </View>
        <LabelPrintDataAddTopCard labelDetail={params.labelDetail} />
        <View style={styles.tipLine}>
          <Text allowFontScaling={false} style={styles.tip}>
            {s.uploadExcelTip}
          </Text>
          <Pressable
            accessibilityRole="button"
            aria-label={SpokenNames.help}
            hitSlop={8}
            onPress={() => void appNavigator.push('label_data_import_excel_help')}
            testID="import-excel-help"
          >
            <Glyph name="help" size={15} color="#999999" />
          </Pressable>
        </View>
        <View style={styles.fileBox}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.fileName, file === null && styles.grey]}
            testID="import-excel-file"
          >
            {file === null ? s.noSelectFileTip : file.name}
          </Text>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void pickFile()}
            hitSlop={6}
            testID="import-excel-select"
          >
            <Text allowFontScaling={false} style={styles.select}>
              {s.selectFile}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
      <UploadButton model={model} onUpload={file === null ? undefined : () => void uploadFile()} />
    </SafeAreaView>
  );
}

/**
 * A separate component, so the subscription to the loading flag sits next to the button that shows
 * it. `onUpload` is undefined while no file is chosen and is passed on as it is.
 */
function UploadButton(props: { model: LabelPrintDataImportExcelModel; onUpload?: () => void }) {
  const { model, onUpload } = props;
  const s = useS();
  const loading = useModelSelector(model, (m) => m.actionLoading);
  const { width } = useWindowDimensions();
  // The width is scaled from 157 to the window, the same measure as the save button when a row is
  // edited.
  return (
    <View style={styles.bottom}>
      <PrintDataActionButton
        text={s.upload}
        loading={loading}
        onPress={onUpload}
        style={{ width: ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, 157) }}
        testID="import-excel-upload"
      />
    </View>
  );
}

/**
 * The file name takes all width left over by the divider and the select button. `grey` comes later
 * in the style array and so overrides the colour of `fileName`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 16 },
  banner: { marginHorizontal: INSET, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  tipLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: INSET,
    marginTop: 8,
  },
  tip: { fontSize: 14, color: '#333333' },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: INSET,
    marginTop: 10,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 6,
  },
  fileName: { flex: 1, fontSize: 14, color: '#333333' },
  grey: { color: HINT_GREY },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    marginHorizontal: 10,
    backgroundColor: '#cccccc',
  },
  select: { fontSize: 14, color: AppColors.link },
  bottom: { alignItems: 'center', padding: 16 },
});
