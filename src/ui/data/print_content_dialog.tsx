/*
 * Lets the user edit one text by typing or scanning. The text and the answer travel separately:
 * each edit is written to the caller's `input` at once, while the promise only tells how the
 * dialog was closed. After a cancel `input.text` therefore still holds the edits, and a caller has
 * to look at the answer before using it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ScanPlugin } from '../../channels/scan_plugin';
import { useS } from '../../texts/localization_scope';
import { logError } from '../../util/log_error';
import { AlertDialog } from '../../widget/alert_dialog';
import { MaterialColors } from '../../widget/colors';
import { DialogButton } from '../../widget/dialog_button';
import { showDialog } from '../../widget/dialog_stack';
import type { DialogText } from '../../widget/text_input_dialog';
import { showToast } from '../../view_state/toast_queue';
import { useDialogRoute } from '../../widget/dialog_host';

/**
 * Drawn in the 24 by 24 units of the `viewBox` below; the two must change together.
 */
const SCANNER =
  'M9.5 6.5v3h-3v-3h3M11 5H5v6h6V5zm-1.5 9.5v3h-3v-3h3M11 13H5v6h6v-6zm6.5-6.5v3h-3v-3h3M19 5h-6v6h6V5zm-6 8h1.5v1.5H13V13zm1.5 1.5H16V16h-1.5v-1.5zM16 13h1.5v1.5H16V13zm-3 3h1.5v1.5H13V16zm1.5 1.5H16V19h-1.5v-1.5zM16 16h1.5v1.5H16V16zm1.5-1.5H19V16h-1.5v-1.5zm0 3H19V19h-1.5v-1.5zM22 7h-2V4h-3V2h5v5zm0 15v-5h-2v3h-3v2h5zM2 22h5v-2H4v-3H2v5zM2 2v5h2V4h3V2H2z';

/**
 * The print content dialog: a field on `input`, focused at once, and a code scanner whose
 * non-empty code replaces the text. Answers true for the confirm button, false for cancel and
 * nothing when closed otherwise.
 */
export function showPrintContentDialog(input: DialogText): Promise<boolean | undefined> {
  // Changes the caller's object, which renders nothing; the dialog keeps its own state for
  // display.
  const keep = (text: string) => {
    input.text = text;
  };
  return showDialog<boolean>(() => (
    <PrintContentDialog initialText={input.text} onChangeText={keep} />
  ));
}

interface PrintContentDialogProps {
  /**
   * Read for the first render only; later the dialog's state holds the text.
   */
  initialText: string;
  onChangeText: (text: string) => void;
}

function PrintContentDialog({ initialText, onChangeText }: PrintContentDialogProps) {
  const s = useS();
  const [text, setText] = useState(initialText);
  // Typing and scanning both go through here, so the shown text and the caller's copy stay equal.
  const write = (next: string) => {
    onChangeText(next);
    setText(next);
  };

  // Needed for the keyboard's submit key, which confirms like the OK button; the buttons are
  // handed their route by `onTap`.
  const route = useDialogRoute();
  const scan = async () => {
    try {
      const code = await ScanPlugin.instance.startScan();
      // A null or empty code leaves the typed text alone. Otherwise the code replaces it whole:
      // "abc" and a scanned "690" give "690".
      if (code !== null && code !== '') write(code);
    } catch (error) {
      // Handled here because the press handler discards the promise; the dialog stays open with
      // its text.
      logError('the scanner failed', error);
      showToast(s.scanCodeFail);
    }
  };

  return (
    <AlertDialog
      title={s.printContent}
      content={
        <View style={styles.row}>
          <TextInput
            allowFontScaling={false}
            autoFocus
            value={text}
            onChangeText={write}
            accessibilityLabel={s.printContent}
            onSubmitEditing={() => route.pop(true)}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            testID="print-content-input"
          />
          <Pressable
            accessibilityRole="button"
            aria-label={s.tipScan}
            onPress={() => void scan()}
            hitSlop={8}
            testID="print-content-scan"
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d={SCANNER} fill={MaterialColors.blue} />
            </Svg>
          </Pressable>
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
 * `flex: 1` gives the field the width left over by the icon and the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    fontSize: 16,
    color: '#333333',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: MaterialColors.blue,
  },
});
