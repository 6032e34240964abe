/*
 * Draws the rows of the print setting screen. The rows hold no state: those bound to the model
 * read it through `useModelSelector`, and a tap either writes to the model, which notifies its
 * listeners and so brings the new value back, or calls a handler of the page. Pairing, unbinding,
 * pickers, help and printing belong to the page, because they need permissions, dialogs or
 * navigation. The radio, the choice box and the check line know nothing of the model and show just
 * what they are given.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModelSelector } from '../../view_state/use_model';
import { useS } from '../../texts/localization_scope';
import { HINT_GREY, MaterialColors, TextColors } from '../../widget/colors';
import { change } from './model_change';
import {
  PRINT_TYPE_BLUETOOTH,
  PRINT_TYPE_NETWORK,
  type PrintSettingModel,
} from './model/print_setting_model';
import { busyProps, fieldName, SpokenNames, spokenParts, tapSurfaceProps } from '../../widget/a11y';
import { BusyIndicator } from '../../widget/busy_indicator';
import { CheckableControl } from '../../widget/checkable_control';
import { InlineLink } from '../../widget/inline_link';

/**
 * The bundler finds images by reading these calls, so each path must stay a literal string and
 * cannot be put together at run time.
 */
const radioActive = require('../../../assets/images/ic_radio_btn_active.png');
const radioNormal = require('../../../assets/images/ic_radio_btn_normal.png');
const helpIcon = require('../../../assets/images/ic_bluetooth_help.png');
const arrowIcon = require('../../../assets/images/home_right_arrow.png');
const subIcon = require('../../../assets/images/ic_btn_sub.png');
const addIcon = require('../../../assets/images/ic_btn_add.png');
const checkActive = require('../../../assets/images/ic_printer_data_active.png');
const checkNormal = require('../../../assets/images/ic_printer_data_normal.png');

/**
 * The model is one mutable object whose identity stays the same when its fields change. A
 * component that reads a field directly while rendering would not be redrawn on a change, hence
 * the selectors below.
 */
interface ModelProps {
  model: PrintSettingModel;
}

/** The radio of a print kind with its title; the whole block around it chooses the kind too. */
function KindRadio({
  active,
  title,
  onPress,
}: {
  /**
   * Comes from the model by way of the block. A tap does not turn the radio by itself; it only
   * calls `onPress`, and the picture follows once the model has changed.
   */
  active: boolean;
  title: string;
  onPress: () => void;
}) {
  return (
    <CheckableControl role="radio" checked={active} onPress={onPress} style={styles.kind}>
      <Image
        source={active ? radioActive : radioNormal}
        style={styles.icon}
        testID={active ? 'radio-active' : 'radio-normal'}
      />
      <Text allowFontScaling={false} style={styles.blockTitle}>
        {title}
      </Text>
    </CheckableControl>
  );
}

/** Bluetooth print: the radio, the link to the pairing screen and the bound printer. */
export function BluetoothBlock({
  model,
  onPairing,
  onUnbind,
}: ModelProps & { onPairing: () => void; onUnbind: () => void }) {
  const s = useS();
  // Both blocks test the one `printType` field, so choosing one kind unsets the other and there is
  // no second flag to keep in step.
  const active = useModelSelector(model, (m) => m.printType === PRINT_TYPE_BLUETOOTH);
  // Null means no printer is bound: the line then shows the `noPrintTip` text inside the tip, and
  // the unbind link is left out.
  const device = useModelSelector(model, (m) => m.bluetoothDevice);
  // Shared by the block and its radio. The two are nested, but the innermost pressable takes the
  // touch, so a tap on the radio runs this once, not twice.
  const choose = () => change(model, (m) => (m.printType = PRINT_TYPE_BLUETOOTH));
  return (
    <Pressable {...tapSurfaceProps} style={styles.block} onPress={choose} testID="print-bluetooth">
      <View style={styles.line}>
        <KindRadio active={active} title={s.bluetoothPrint} onPress={choose} />
        <InlineLink
          text={s.printSettingTip}
          onPress={onPairing}
          allowFontScaling={false}
          style={styles.link}
          testID="print-setting-link"
        />
      </View>
      <View style={[styles.line, styles.inner]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.printerName}
          testID="bound-printer"
        >
          {s.bluetoothPrintTip(device ? device.name : s.noPrintTip)}
        </Text>
        {device && (
          <InlineLink
            text={s.unBind}
            onPress={onUnbind}
            allowFontScaling={false}
            style={styles.link}
            testID="print-unbind"
          />
        )}
      </View>
    </Pressable>
  );
}

/** A framed choice box with its text (dimmed hint when nothing is chosen) and a down arrow. */
/** A box of a choice made in a picker, named by the field it sets (`label`) and its value. */
function ChoiceBox({
  label,
  text,
  loading = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Null and the empty string both count as nothing chosen.
   */
  text: string | null;
  /**
   * While true the box has no press handler, so a second tap cannot start another fetch; the box
   * is also announced as busy and a spinner lies over it.
   */
  loading?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const s = useS();
  // One test decides the visible text, its hint colour and the spoken value, so they cannot
  // disagree. With `text` as '' the box shows `plsSelect` in grey and speaks it after the field's
  // name.
  const chosen = text !== null && text !== '';
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={spokenParts(fieldName(label), chosen ? text : s.plsSelect)}
      aria-busy={loading}
      style={styles.box}
      onPress={loading ? undefined : onPress}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.boxText, !chosen && styles.hint]}
      >
        {chosen ? text : s.plsSelect}
      </Text>
      <Image source={arrowIcon} style={[styles.arrow, styles.down]} />
      {loading && (
        <View style={styles.boxProgress}>
          <BusyIndicator size="small" color={MaterialColors.blue} testID="service-loading" />
        </View>
      )}
    </Pressable>
  );
}

/** Network print: the radio, the help icon, and the service and printer boxes. */
export function NetworkBlock({
  model,
  onHelp,
  onPickService,
  onPickPrinter,
}: ModelProps & { onHelp: () => void; onPickService: () => void; onPickPrinter: () => void }) {
  const s = useS();
  const active = useModelSelector(model, (m) => m.printType === PRINT_TYPE_NETWORK);
  // Goes to the service box only. The printer box stays pressable during a fetch, and the page
  // answers with a toast if no service is chosen yet.
  const serviceLoading = useModelSelector(model, (m) => m.serviceLoading);
  // The optional chain gives undefined when no service is chosen; `?? null` turns that into the
  // null that `ChoiceBox` expects.
  const serviceName = useModelSelector(model, (m) => m.selectPrintService?.showText ?? null);
  // Choosing a different service clears the printer in the model, so this falls back to null and
  // the box to its hint without any code here.
  const printerName = useModelSelector(model, (m) => m.selectPrint?.showText ?? null);
  // Runs for taps on the block's free area or its radio. The help icon and the two boxes are
  // pressables of their own and take their touches themselves, so opening a picker does not switch
  // the print kind.
  const choose = () => change(model, (m) => (m.printType = PRINT_TYPE_NETWORK));
  return (
    <Pressable {...tapSurfaceProps} style={styles.block} onPress={choose} testID="print-network">
      <View style={styles.line}>
        <KindRadio active={active} title={s.netPrint} onPress={choose} />
        <Pressable
          accessibilityRole="button"
          aria-label={SpokenNames.help}
          onPress={onHelp}
          hitSlop={8}
          testID="print-help"
        >
          <Image source={helpIcon} style={styles.icon} />
        </Pressable>
      </View>
      <View style={[styles.line, styles.inner]}>
        <Text allowFontScaling={false} style={styles.label}>
          {s.printServiceTip}
        </Text>
        <ChoiceBox
          label={s.printServiceTip}
          text={serviceName}
          loading={serviceLoading}
          onPress={onPickService}
          testID="print-service-box"
        />
      </View>
      <View style={[styles.line, styles.inner]}>
        <Text allowFontScaling={false} style={styles.label}>
          {s.printerTip}
        </Text>
        <ChoiceBox
          label={s.printerTip}
          text={printerName}
          onPress={onPickPrinter}
          testID="print-printer-box"
        />
      </View>
    </Pressable>
  );
}

/** The copies line: minus, the number (opens the picker) and plus. */
export function CopiesLine({ model, onPick }: ModelProps & { onPick: () => void }) {
  const s = useS();
  // Changed by the two buttons and by the picker. The buttons need no disabled state, because
  // `addOrSubCopies` keeps to the range 1 to `MAX_COPIES`: plus at 10 sets 10 again, and minus at
  // 1 sets 1 again.
  const copies = useModelSelector(model, (m) => m.copies);
  return (
    <View style={[styles.line, styles.row]}>
      <Text allowFontScaling={false} style={styles.label}>
        {s.printNumberTip}
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-label={SpokenNames.minus}
        onPress={() => model.addOrSubCopies(false)}
        hitSlop={6}
        testID="copies-sub"
      >
        <Image source={subIcon} style={styles.icon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-label={`${s.printNumberTip}${copies}`}
        onPress={onPick}
        style={styles.copies}
        testID="copies-value"
      >
        <Text allowFontScaling={false} style={styles.copiesText}>
          {copies}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-label={SpokenNames.plus}
        onPress={() => model.addOrSubCopies(true)}
        hitSlop={6}
        testID="copies-add"
      >
        <Image source={addIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The common shape of the two tick lines. The whole line is the checkbox, and the tick is drawn
 * from `checked` alone, so the caller has to flip its value in `onPress` for the picture to
 * change.
 */
function CheckLine({
  checked,
  text,
  onPress,
  testID,
}: {
  checked: boolean;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <CheckableControl
      style={[styles.line, styles.row]}
      onPress={onPress}
      role="checkbox"
      checked={checked}
      testID={testID}
    >
      <Image source={checked ? checkActive : checkNormal} style={styles.icon} />
      <Text allowFontScaling={false} style={styles.checkText}>
        {text}
      </Text>
    </CheckableControl>
  );
}

/** Split writing: shown only while Bluetooth print is chosen. */
export function SplitLine({ model }: ModelProps) {
  const s = useS();
  // One of two conditions: the page leaves the line out altogether unless the screen was opened in
  // classic Bluetooth mode. Hiding it does not reset `mustSplitWrite`, so a tick is still there
  // after switching to network print and back, and it is saved with the other choices.
  const shown = useModelSelector(model, (m) => m.printType === PRINT_TYPE_BLUETOOTH);
  const checked = useModelSelector(model, (m) => m.mustSplitWrite);
  // Has to stay below the selectors: React needs the same hooks in the same order on each render,
  // and an earlier return would skip one whenever the print kind changes.
  if (!shown) return null;
  return (
    <CheckLine
      checked={checked}
      text={s.splitWrite}
      onPress={() => change(model, (m) => (m.mustSplitWrite = !m.mustSplitWrite))}
      testID="print-split"
    />
  );
}

/**
 * The tick only sets a flag; the page acts on it when it goes, storing the choices if it is set
 * and clearing the stored ones if not. The flag is not part of what is stored, so a new model
 * starts with it ticked.
 */
export function RememberLine({ model }: ModelProps) {
  const s = useS();
  const checked = useModelSelector(model, (m) => m.needSave);
  return (
    <CheckLine
      checked={checked}
      text={s.saveMyChoose}
      onPress={() => change(model, (m) => (m.needSave = !m.needSave))}
      testID="print-remember"
    />
  );
}

/**
 * A 10 high band in the same grey as the page's background, which makes the white blocks look
 * separate.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** The print button; a ring in its place while a job runs. */
export function PrintButton({ model, onPress }: ModelProps & { onPress: () => void }) {
  const s = useS();
  const loading = useModelSelector(model, (m) => m.printLoading);
  // Only the content is swapped; the frame keeps its fixed height of 44, so the layout does not
  // jump when a job starts or ends.
  let content: ReactNode;
  if (loading) content = <BusyIndicator size="small" color="#ffffff" testID="print-progress" />;
  else {
    content = (
      <Text allowFontScaling={false} style={styles.buttonText}>
        {s.simplePrint}
      </Text>
    );
  }
  // The press handler is not set here directly: it goes in through `busyProps` together with the
  // loading flag, so a separate `onPress` after the spread would override what that gives.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      {...busyProps(loading, onPress)}
      testID="print-submit"
    >
      {content}
    </Pressable>
  );
}

/**
 * Some of these depend on one another. `inner` indents by 45, which is the line's padding of 15,
 * the icon's 22 and the title's margin of 8, so the second lines start under the title; change one
 * and the others must follow. It works beside `line` because `paddingLeft` wins over
 * `paddingHorizontal`. `down` turns the right-pointing arrow by 90 degrees, and `boxProgress`
 * covers the box so that the spinner does not push the text aside.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', paddingVertical: 8 },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 40 },
  inner: { paddingLeft: 45 },
  row: { backgroundColor: '#ffffff' },
  icon: { width: 22, height: 22 },
  blockTitle: { flex: 1, marginLeft: 8, fontSize: 16, color: '#333333' },
  link: { fontSize: 14, marginLeft: 10 },
  printerName: { flexShrink: 1, fontSize: 14, color: '#666666' },
  label: { fontSize: 14, color: '#333333', minWidth: 80 },
  box: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  boxText: { flex: 1, fontSize: 14, color: '#333333' },
  hint: { color: HINT_GREY },
  arrow: { width: 14, height: 14 },
  down: { transform: [{ rotate: '90deg' }] },
  boxProgress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  copies: { minWidth: 44, alignItems: 'center', paddingVertical: 6 },
  copiesText: { fontSize: 16, color: '#333333' },
  checkText: { marginLeft: 8, fontSize: 14, color: '#333333' },
  divider: { height: 10, backgroundColor: '#f5f5f5' },
  button: {
    height: 44,
    margin: 15,
    borderRadius: 4,
    backgroundColor: TextColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
