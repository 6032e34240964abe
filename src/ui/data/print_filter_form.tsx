/*
 * Draws the form on which a filter page edits its criteria, and hands them over on a valid
 * confirm. The edits live in one local record seeded from `initial`; the choice buttons, the
 * pickers, the content dialog and the reset all alter it through one merging setter. Dialogs are
 * awaited, and the calendar and content results are dropped once the form has gone. Confirm checks
 * the order of the two dates, then passes the record to `onCommit`; back and cancel leave without
 * calling it, so the edits are lost with the form.
 */
import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { Value2PickEntity } from '../../entity/pick_entity';
import { useS } from '../../texts/localization_scope';
import { DateUtil, TimeRangeUnit } from '../../util/date_util';
import { ScreenUtil } from '../../util/screen_util';
import { AppBar } from '../../widget/app_bar';
import { showCalendarDialog } from '../../widget/calendar_dialog';
import { AppColors, MaterialColors, TextColors } from '../../widget/colors';
import { showModalPopup } from '../../widget/dialog_stack';
import { SimplePicker } from '../../widget/simple_picker';
import type { DialogText } from '../../widget/text_input_dialog';
import { TitleBar } from '../../widget/title_bar';
import { showToast } from '../../view_state/toast_queue';
import { Glyph } from './label_data_images';
import { showPrintContentDialog } from './print_content_dialog';
import { spokenParts } from '../../widget/a11y';
import { CheckableControl } from '../../widget/checkable_control';

/** The criteria a filter page edits: a print state or mode (-1 for all), two dates, a content. */
export interface PrintFilterValues {
  /**
   * Matched against each choice's `value`; a number that fits none of them leaves every button
   * unselected.
   */
  choice: number;
  /**
   * Empty while this side of the range is open. A date from the calendar is stored as text in
   * `DateUtil.fullDataBeginDateFormat`.
   */
  beginDate: string;
  /**
   * Empty while open, like the begin date, but a calendar date is written in
   * `DateUtil.fullDataEndDateFormat`.
   */
  endDate: string;
  /**
   * Kept exactly as the content dialog left it; the form neither trims nor checks it.
   */
  content: string;
}

/**
 * One button of the first section. The `value` serves as the React key too, so it must be unique
 * within the list.
 */
export interface PrintFilterChoice {
  /**
   * Shown on the button and also built into its test ID, as `filter-choice-` followed by this
   * text.
   */
  text: string;
  value: number;
}

export interface PrintFilterFormProps {
  title: string;
  heading: string;
  /** The buttons of the first section, in order; -1 is "all". */
  choices: readonly PrintFilterChoice[];
  /** A button's width in design units, also its largest width. */
  buttonWidth: number;
  /** Design units between the buttons; absent: spread evenly over the row. */
  buttonGap?: number;
  /** The fill of the selected button, under its white text. */
  selectedColor: string;
  /**
   * Seeds the state on the first render only; a different object passed later does not change what
   * the form shows.
   */
  initial: PrintFilterValues;
  /** Receives the criteria of a valid confirm; the page pops with its record of them. */
  onCommit: (values: PrintFilterValues) => void;
  /**
   * Marks the page's root view; the controls inside have fixed IDs of their own, such as
   * `filter-ok`.
   */
  testID: string;
}

/**
 * The blank fields that a reset writes. The choice is left out of the type because its cleared
 * value is -1, not an empty text.
 */
const EMPTY: Omit<PrintFilterValues, 'choice'> = { beginDate: '', endDate: '', content: '' };
/**
 * Months count from zero in this constructor, so this is 1 January 1900. Both date rows offer the
 * same span.
 */
const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);

/** False only when both dates read and the end lies before the begin; an open side passes. */
function datesInOrder(beginDate: string, endDate: string): boolean {
  // A null result stands for an open side here, whether the text was empty or could not be read.
  const begin = DateUtil.parseFullString(beginDate);
  const end = DateUtil.parseFullString(endDate);
  // Equal moments pass. A begin of 5 March with an end of 4 March gives false, while the same end
  // with an empty begin gives true.
  return begin === null || end === null || end.getTime() >= begin.getTime();
}

/**
 * The form of the two filter pages: the choice buttons, a quick range, the begin and end dates,
 * the print content, reset, cancel and confirm. Nothing leaves the page before a valid confirm.
 */
export function PrintFilterForm(props: PrintFilterFormProps) {
  const {
    title,
    heading,
    choices,
    buttonWidth,
    buttonGap,
    selectedColor,
    initial,
    onCommit,
    testID,
  } = props;
  const s = useS();
  // Read through the context directly because `useNavigation` throws outside a navigator, whereas
  // this yields undefined and lets `close` take its other route.
  const navigation = useContext(NavigationContext);
  // The hook renders the form again when the window changes size, so the widths computed by
  // `scaled` follow a rotation.
  const { width: screenWidth } = useWindowDimensions();
  const [values, setValues] = useState(initial);
  // A mutable holder lent to the content dialog and read back after it closes. Being a ref, it can
  // change without rendering the form again.
  const contentText = useRef<DialogText>({ text: '' });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Turns design units into a size for the current window width, so its results hold for this
  // render only.
  const scaled = (design: number) =>
    ScreenUtil.getInstance().calculateSizeBaseOnWidth(screenWidth, design);

  // Merges a partial edit into the newest state. The updater form matters: a dialog opened in an
  // earlier render still holds that render's `change`, and must not write back the other fields as
  // they were then.
  const change = (next: Partial<PrintFilterValues>) =>
    setValues((current) => {
      const merged = { ...current, ...next };
      // Compares field by field and returns the old object when nothing differs, so React can skip
      // the update. Pressing the choice that is already selected ends here.
      const same = (Object.keys(merged) as (keyof PrintFilterValues)[]).every(
        (key) => merged[key] === current[key],
      );
      return same ? current : merged;
    });

  // Clears to blank values rather than going back to `initial`. It only edits the form; the
  // cleared criteria still need a confirm to take effect.
  const reset = () => change({ choice: -1, ...EMPTY });

  // Builds the four ranges each time it opens, so they are counted from the current day even if
  // the form has stayed open overnight.
  const showQuickPickDateDialog = async () => {
    const ranges: [string, TimeRangeUnit][] = [
      [s.tipCurrentDay, TimeRangeUnit.Day],
      [s.tipCurrentWeek, TimeRangeUnit.Week],
      [s.tipCurrentMonth, TimeRangeUnit.Month],
      [s.tipCurrentYear, TimeRangeUnit.Year],
    ];
    // One instant shared by all four ranges, so they cannot fall on different days when midnight
    // passes between two calls.
    const now = new Date();
    const items = ranges.map(([text, unit]) => {
      // A missing range becomes two empty texts, which would open both sides of the filter when
      // picked.
      const range = DateUtil.getRangeDate(unit, now);
      return new Value2PickEntity(text, range?.first ?? '', range?.second ?? '');
    });
    // Confirming an item writes both dates in a single change, replacing whatever the two date
    // rows held before.
    await showModalPopup(() => (
      <SimplePicker
        label={s.dateQuickSelect}
        items={items}
        onConfirm={(_, item) => change({ beginDate: item.value1, endDate: item.value2 })}
      />
    ));
  };

  // Serves both date rows; `isBegin` decides the text format and the field written. The order of
  // the dates is not checked here but at the confirm, so the user may set them one after the other
  // in either order.
  const showTimeDialog = async (isBegin: boolean) => {
    const picked = await showCalendarDialog({ firstDate: FIRST_DATE, lastDate: LAST_DATE });
    // A null result leaves the stored date as it was. The mounted check is needed because the form
    // may have closed while the calendar was open.
    if (picked === null || !mounted.current) return;
    const format = isBegin ? DateUtil.fullDataBeginDateFormat : DateUtil.fullDataEndDateFormat;
    const text = dayjs(picked).format(format);
    change(isBegin ? { beginDate: text } : { endDate: text });
  };

  const showContentDialog = async () => {
    // Text typed in a cancelled dialog is dropped: each dialog starts on the stored content.
    contentText.current.text = values.content;
    // The dialog works on the holder itself, so its text is copied into the state only after a
    // result of exactly true; any other result leaves the stored content alone.
    const confirmed = await showPrintContentDialog(contentText.current);
    if (confirmed === true && mounted.current) change({ content: contentText.current.text });
  };

  // With the dates in the wrong order it shows a toast and keeps the form and its edits, so the
  // user can correct them. Otherwise the whole record goes out at once, and leaving the page is up
  // to `onCommit`.
  const commit = () => {
    if (!datesInOrder(values.beginDate, values.endDate)) {
      showToast(s.filterDateError);
      return;
    }
    onCommit(values);
  };

  // Shared by the back arrow and the cancel button. It uses the surrounding navigation if there is
  // one, and otherwise pops through the app's own navigator.
  const close = () => (navigation ? navigation.goBack() : appNavigator.pop());

  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <AppBar
        title={<TitleBar title={title} />}
        onBack={close}
        actions={
          <Pressable
            accessibilityRole="button"
            onPress={reset}
            hitSlop={8}
            style={styles.reset}
            testID="filter-reset"
          >
            <Text allowFontScaling={false} style={styles.resetText}>
              {s.tipReset}
            </Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.form}>
        <Text allowFontScaling={false} style={styles.heading}>
          {heading}
        </Text>
        <View
          style={[
            styles.buttons,
            buttonGap === undefined
              ? styles.spread
              : { justifyContent: 'center', gap: scaled(buttonGap) },
          ]}
          testID="filter-choices"
        >
          {choices.map((choice) => (
            <PrintStatusButton
              key={choice.value}
              text={choice.text}
              selected={choice.value === values.choice}
              selectedColor={selectedColor}
              width={Math.min(scaled(buttonWidth), buttonWidth)}
              onPress={() => change({ choice: choice.value })}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <FormRow
          label={s.uploadDate}
          value={s.dateQuickSelect}
          onPress={() => void showQuickPickDateDialog()}
          testID="filter-quick-date"
        >
          <Text allowFontScaling={false} style={styles.quick}>
            {s.dateQuickSelect}
          </Text>
          <Glyph name="dropDown" size={18} color="#666666" />
        </FormRow>
        <ValueRow
          label={s.beginDate}
          value={values.beginDate}
          onPress={() => void showTimeDialog(true)}
          testID="filter-begin-date"
        />
        <ValueRow
          label={s.endDate}
          value={values.endDate}
          onPress={() => void showTimeDialog(false)}
          testID="filter-end-date"
        />
        <ValueRow
          label={s.printContent}
          value={values.content}
          onPress={() => void showContentDialog()}
          testID="filter-content"
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.action, styles.outlined, { minWidth: scaled(87) }]}
            testID="filter-cancel"
          >
            <Text allowFontScaling={false} style={styles.outlinedText}>
              {s.cancel}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={commit}
            style={[styles.action, styles.filled, { minWidth: scaled(87) }]}
            testID="filter-ok"
          >
            <Text allowFontScaling={false} style={styles.filledText}>
              {s.ok}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A row that opens its field's dialog, named by its label and `value` apart. */
function FormRow(props: {
  label: string;
  /**
   * Goes into the spoken label only; what the row draws after its label comes from `children`.
   */
  value: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { label, value, onPress, testID, children } = props;
  // The divider sits outside the pressable, so a touch on the line does not open the dialog.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-label={spokenParts(label, value)}
        onPress={onPress}
        style={styles.row}
        testID={testID}
      >
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
        {children}
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/**
 * A `FormRow` that draws its value on one line, cut with an ellipsis, before an arrow. The text
 * takes the free width even when empty, which keeps the arrow at the right edge. Its test ID
 * extends the row's: `filter-content` gives `filter-content-value`.
 */
function ValueRow(props: { label: string; value: string; onPress: () => void; testID: string }) {
  const { label, value, onPress, testID } = props;
  return (
    <FormRow label={label} value={value} onPress={onPress} testID={testID}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.value}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Glyph name="rightArrow" size={18} color="#999999" />
    </FormRow>
  );
}

interface PrintStatusButtonProps {
  text: string;
  selected: boolean;
  selectedColor: string;
  /**
   * Already scaled and capped by the form: a design width of 90 that scales to 100 stays 90, and
   * one that scales to 80 becomes 80.
   */
  width: number;
  onPress: () => void;
}

/** A choice of a filter page: filled blue when selected, outlined grey otherwise. */
function PrintStatusButton({
  text,
  selected,
  selectedColor,
  width,
  onPress,
}: PrintStatusButtonProps) {
  // The selected look colours the border like the fill, so no edge shows. The border's width
  // belongs to the shared style, which keeps the button the same size in both states.
  const look = selected
    ? { backgroundColor: selectedColor, borderColor: selectedColor }
    : styles.choiceOff;
  return (
    <CheckableControl
      role="radio"
      checked={selected}
      onPress={onPress}
      style={[styles.choice, { width }, look]}
      testID={`filter-choice-${text}`}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.choiceText, { color: selected ? '#ffffff' : '#353535' }]}
      >
        {text}
      </Text>
    </CheckableControl>
  );
}

/**
 * `spread` applies only when the page gives no `buttonGap`; otherwise the form centres the buttons
 * with the scaled gap in an inline style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  reset: { paddingHorizontal: 12 },
  resetText: { fontSize: 15, color: AppColors.link },
  form: { paddingBottom: 24 },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333333',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16 },
  spread: { justifyContent: 'space-evenly' },
  choice: {
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRadius: 3,
    borderWidth: 0.5,
  },
  choiceOff: { borderColor: '#8E8E8E' },
  choiceText: { fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    gap: 8,
  },
  label: { fontSize: 15, color: '#333333', flexShrink: 0 },
  quick: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666666' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666666' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 40 },
  action: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: MaterialColors.blue },
  outlinedText: { fontSize: 15, color: AppColors.link },
  filled: { backgroundColor: TextColors.blue },
  filledText: { fontSize: 15, color: '#ffffff' },
});
