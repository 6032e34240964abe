import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../component/provider/use_model';
import type { ValueNotifier } from '../../../component/provider/value_notifier';
import { useS } from '../../../generated/localization_scope';
import type { S } from '../../../generated/l10n';
import { ScreenUtil } from '../../../util/screen_util';
import { AlertDialog } from '../../../widget/alert_dialog';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { MaterialColors } from '../../../widget/colors';
import { DialogButton } from '../../../widget/dialog_button';
import { showDialog } from '../../../widget/dialog_stack';
import { PngBytesImage } from '../../../widget/png_bytes_image';
import type { LabelDesignModel } from '../model/label_design_model';
import { addBarcode, addBarcode2D, addMultiLineText } from './element_adds';
import { makeResultPreviews, resultPreviewSize, type ResultPreviews } from './scan_result_previews';

/** How a scanned or recognised text is added. */
export const ResultType = { text: 0, barcode: 1, qrCode: 2 } as const;

const SEGMENTS: readonly [number, (s: S) => string][] = [
  [ResultType.text, (s) => s.simpleText],
  [ResultType.barcode, (s) => s.barCode],
  [ResultType.qrCode, (s) => s.qrCode],
];

/** The three ways to add the text, as a sliding segmented control over `controller`. */
export function LabelDesignResultDialogSegmentWidget({
  controller,
}: {
  controller: ValueNotifier<number>;
}) {
  const s = useS();
  const { value } = useModel(controller);
  return (
    <View style={styles.segments} accessibilityRole="radiogroup" testID="result-type">
      {SEGMENTS.map(([type, caption]) => {
        const selected = type === value;
        return (
          <Pressable
            key={type}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => (controller.value = type)}
            style={[styles.segment, selected && styles.segmentSelected]}
          >
            <Text allowFontScaling={false} style={styles.segmentText}>
              {caption(s)}
            </Text>
          </Pressable>
        );
      })}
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
  const { value } = useModel(choice);
  if (value === ResultType.barcode) {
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
    let shown = true;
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
  choice.value = ResultType.text;
  const { side, pixels } = resultPreviewSize(ScreenUtil.getInstance().getScreenWidth());
  const previews = makeResultPreviews(text, pixels);
  const confirmed = await showDialog<boolean>(() => (
    <ScanResultDialog text={text} side={side} previews={previews} choice={choice} />
  ));
  if (confirmed !== true || !isMounted()) return;
  if (choice.value === ResultType.barcode) await addBarcode(model, s, text);
  else if (choice.value === ResultType.qrCode) await addBarcode2D(model, text);
  else await addMultiLineText(model, text);
}

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 2,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  segment: {
    flex: 1,
    minHeight: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
  },
  segmentSelected: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  segmentText: { fontSize: 13, color: '#000000' },
  caption: { marginTop: 8, marginBottom: 8, fontSize: 13, color: MaterialColors.grey },
  preview: { alignItems: 'center' },
  text: { fontSize: 13, color: '#333333' },
  fill: { width: '100%', height: '100%' },
  progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
