/*
 * Lets the user choose whether a scanned or recognised text becomes plain text, a barcode or a QR
 * code, and adds it to the label. `showAddDialog` starts the previews, opens the dialog and waits
 * for its answer; the dialog shows a spinner until the previews arrive, then the segments and the
 * matching preview. The `choice` notifier is the shared state: the segments write it, the preview
 * follows it, and `showAddDialog` reads it once the dialog has closed. The dialog's own answer
 * says just whether to go ahead.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useValue } from '../../../view_state/use_value';
import type { ValueNotifier } from '../../../view_state/value_notifier';
import { useS } from '../../../texts/localization_scope';
import type { S } from '../../../texts/l10n';
import { ScreenUtil } from '../../../util/screen_util';
import { AlertDialog } from '../../../widget/alert_dialog';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { HINT_GREY, MaterialColors } from '../../../widget/colors';
import { DialogButton } from '../../../widget/dialog_button';
import { showDialog } from '../../../widget/dialog_stack';
import { useEffectiveHolder } from '../../../widget/effective_holder';
import { PngBytesImage } from '../../../widget/png_bytes_image';
import { SegmentedControl, type Segment } from '../../../widget/segmented_control';
import type { LabelDesignModel } from '../model/label_design_model';
import { addBarcode, addBarcode2D, addMultiLineText } from './element_adds';
import { makeResultPreviews, resultPreviewSize, type ResultPreviews } from './scan_result_previews';

/** How a scanned or recognised text is added. */
export const ResultType = { text: 0, barcode: 1, qrCode: 2 } as const;

/** The three ways to add the text, over `controller` (or a holder of its own). */
export function LabelDesignResultDialogSegmentWidget({
  controller,
}: {
  controller?: ValueNotifier<number>;
}) {
  const s = useS();
  // When a controller is passed, a tap on a segment writes to it, so the dialog's preview and
  // `showAddDialog` see the same choice.
  const effectiveController = useEffectiveHolder(controller, ResultType.text);
  const value = useValue(effectiveController);
  const segments: readonly Segment<number>[] = [
    { value: ResultType.text, text: s.simpleText },
    { value: ResultType.barcode, text: s.barCode },
    { value: ResultType.qrCode, text: s.qrCode },
  ];
  return (
    <View style={styles.segments}>
      <SegmentedControl
        segments={segments}
        selected={value}
        enabled
        onValueChanged={(type) => effectiveController.setValue(type)}
        testID="result-type"
      />
    </View>
  );
}

function ChosenPreview({
  text,
  side,
  previews: [barcode, qrCode],
  choice,
}: {
  text: string;
  side: number;
  previews: ResultPreviews;
  choice: ValueNotifier<number>;
}) {
  const value = useValue(choice);
  if (value === ResultType.barcode) {
    // The box is twice as wide as high, like the barcode image requested in `makeResultPreviews`,
    // so filling it does not distort the bars. With a side of 60 it is 120 by 60. A null preview
    // leaves the box empty but keeps its size.
    return (
      <View style={{ width: 2 * side, height: side }} testID="result-barcode-preview">
        {barcode && <PngBytesImage bytes={barcode} style={styles.fill} testID="result-image" />}
      </View>
    );
  }
  if (value === ResultType.qrCode) {
    return (
      <View style={{ width: side, height: side }} testID="result-qr-preview">
        {qrCode && <PngBytesImage bytes={qrCode} style={styles.fill} testID="result-image" />}
      </View>
    );
  }
  // Any value other than the two code types ends up here, so the plain text is also the fallback.
  return (
    <Text allowFontScaling={false} style={styles.text} testID="result-text">
      {text}
    </Text>
  );
}

function ScanResultDialog({
  text,
  side,
  previews,
  choice,
}: {
  text: string;
  side: number;
  previews: Promise<ResultPreviews>;
  choice: ValueNotifier<number>;
}) {
  const s = useS();
  const [made, setMade] = useState<ResultPreviews | null>(null);
  useEffect(() => {
    // Closing the dialog before the previews arrive clears this flag, so a late result is dropped
    // instead of being set on a dialog that has gone.
    let shown = true;
    // No rejection is handled here: `makeResultPreviews` catches failed engine calls and resolves
    // to two nulls. A promise that rejected would leave the spinner running.
    void previews.then((result) => shown && setMade(result));
    return () => {
      shown = false;
    };
  }, [previews]);

  return (
    <AlertDialog
      title={s.result}
      content={
        <View style={{ minWidth: side }}>
          {made === null ? (
            <View style={styles.progress}>
              <ButtonProgressIndicator size={20} color={MaterialColors.blue} />
            </View>
          ) : (
            <>
              <LabelDesignResultDialogSegmentWidget controller={choice} />
              <Text allowFontScaling={false} style={styles.caption}>
                {s.preview}
              </Text>
              <View style={styles.preview}>
                <ChosenPreview text={text} side={side} previews={made} choice={choice} />
              </View>
            </>
          )}
        </View>
      }
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop(false)} />
          <DialogButton text={s.ok} onTap={(route) => route.pop(true)} />
        </>
      }
    />
  );
}

/**
 * Asks how to add a scanned or recognised text, with live previews of both codes, and adds it
 * through the creation menu's adds. The choice starts on the text each time.
 */
export async function showAddDialog(
  model: LabelDesignModel,
  s: S,
  text: string,
  choice: ValueNotifier<number>,
  isMounted: () => boolean,
): Promise<void> {
  // The notifier belongs to the caller and still holds the choice of the previous call, so it is
  // reset before the dialog first reads it.
  choice.setValue(ResultType.text);
  const { side, pixels } = resultPreviewSize(ScreenUtil.getInstance().getScreenWidth());
  // Started once, outside the dialog's builder and without waiting, so the dialog can open at once
  // and renders share one promise. A new promise on each render would run the effect again and
  // repeat the engine calls.
  const previews = makeResultPreviews(text, pixels);
  const confirmed = await showDialog<boolean>(() => (
    <ScanResultDialog text={text} side={side} previews={previews} choice={choice} />
  ));
  // Cancel answers false, and a missing answer also fails the strict comparison. The page is
  // checked after the wait because it may have been left while the dialog was open.
  if (confirmed !== true || !isMounted()) return;
  if (choice.value === ResultType.barcode) await addBarcode(model, s, text);
  else if (choice.value === ResultType.qrCode) await addBarcode2D(model, text);
  else await addMultiLineText(model, text);
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', height: 32 },
  caption: { marginTop: 8, marginBottom: 8, fontSize: 13, color: HINT_GREY },
  preview: { alignItems: 'center' },
  text: { fontSize: 13, color: '#333333' },
  fill: { width: '100%', height: '100%' },
  progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
