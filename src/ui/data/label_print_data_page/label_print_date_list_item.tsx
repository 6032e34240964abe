/*
 * Draws one print data row from an item and the callbacks its owner passes in, and keeps neither
 * the chosen mark nor the busy flag itself. Selection mode changes the whole row: a tap flips the
 * mark instead of opening the row, the long press goes away, a check box appears, and edit and
 * delete are dimmed and disabled. The card and the body inside it share the same press handlers,
 * so both areas act alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FPrintDataListResponseItem } from '../../../entity/fPrintDataListResponseItem';
import { useS } from '../../../texts/localization_scope';
import { DateUtil } from '../../../util/date_util';
import { StringExtension } from '../../../util/string_extension';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { AppColors, MaterialColors } from '../../../widget/colors';
import { longWordsWrap } from '../../../widget/text_wrap';
import { AgreementCheckBox } from '../../account/login/agreement_check_box';
import { Glyph } from '../label_data_images';
import { busyProps, SpokenNames, tapSurfaceProps } from '../../../widget/a11y';
import { spokenRowText } from '../row_spoken_text';

export interface LabelPrintDateListItemProps {
  isSelectMode: boolean;
  /**
   * Puts a progress indicator in place of the delete button's text; edit and print do not react to
   * it.
   */
  isDelete: boolean;
  item: FPrintDataListResponseItem;
  onSelectChanged: (chosen: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
  onPrint: () => void;
  onTap: () => void;
  onLongPress: () => void;
}

/** One print data row: upload date, print count and row text, with edit, delete and print. */
export function LabelPrintDateListItem(props: LabelPrintDateListItemProps) {
  const s = useS();
  const { isSelectMode, isDelete, item } = props;
  // Read from the item on each render, so a toggle shows only after the owner has changed the item
  // and rendered this row again.
  const chosen = item.isChosen;
  // The callback gets the wanted value, not the current one: with chosen false, a tap calls
  // onSelectChanged(true).
  const press = () => (isSelectMode ? props.onSelectChanged(!chosen) : props.onTap());
  // Undefined rather than an empty function: Pressable drops the press after a handled long press,
  // so without a handler a long hold in selection mode still toggles the row on release.
  const longPress = isSelectMode ? undefined : props.onLongPress;
  const uploadDate = s.tipUploadDate(DateUtil.convertYYYYMMDD(item.fCreateTime));
  // A null count becomes an empty string so that the word "null" is not shown, while 0 still
  // prints as "0".
  const printTimes = s.tipPrintTimes(item.fPrintTime === null ? '' : String(item.fPrintTime));
  // Feeds the spoken labels only, the check box in selection mode and the body otherwise; the
  // visible text is built from fPrintData itself.
  const values = spokenRowText(item.fPrintData, item.printDataMap);
  // The body opens the row's detail; in selection mode the check box speaks and acts for the row.
  const bodyRole = isSelectMode
    ? tapSurfaceProps
    : {
        accessibilityRole: 'button' as const,
        'aria-label': [uploadDate, printTimes, s.tipDataCount(values)].join('，'),
      };
  // The innermost pressable under the finger takes the touch, so a tap on the body runs press once
  // although the card has the same handler.
  return (
    <Pressable
      {...tapSurfaceProps}
      onPress={press}
      onLongPress={longPress}
      style={styles.card}
      testID="print-data-row"
    >
      <View style={styles.body}>
        {isSelectMode && (
          <AgreementCheckBox
            value={chosen}
            onChanged={props.onSelectChanged}
            label={SpokenNames.select(values)}
            testID="row-check"
          />
        )}
        <Pressable {...bodyRole} onPress={press} onLongPress={longPress} style={styles.fill}>
          <View style={styles.line}>
            <Text allowFontScaling={false} style={[styles.text, styles.fill]}>
              {uploadDate}
            </Text>
            <Text allowFontScaling={false} style={styles.text}>
              {printTimes}
            </Text>
          </View>
          <View style={styles.line}>
            <Text
              allowFontScaling={false}
              style={[styles.text, styles.fill, longWordsWrap]}
              testID="row-text"
            >
              {s.tipDataCount(StringExtension.getNonEmptyString(item.fPrintData))}
            </Text>
            {!isSelectMode && <Glyph name="rightArrow" size={18} color="#BDBDBD" />}
          </View>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <RowButton
          text={s.tipEdit}
          onPress={props.onEdit}
          disabled={isSelectMode}
          dimmed={isSelectMode}
        />
        <RowButton
          text={s.tipDelete}
          onPress={props.onDelete}
          disabled={isSelectMode}
          dimmed={isSelectMode}
          busy={isDelete}
        />
        <RowButton text={s.simplePrint} onPress={props.onPrint} />
      </View>
    </Pressable>
  );
}

/**
 * The flags are independent: disabled stops the press, dimmed only fades the button, and busy
 * swaps the text for a spinner. A caller that wants a faded, inactive button has to pass both
 * disabled and dimmed.
 */
function RowButton({
  text,
  onPress,
  disabled = false,
  dimmed = false,
  busy = false,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  dimmed?: boolean;
  busy?: boolean;
}) {
  // The order of the props matters: busyProps is spread after disabled and aria-disabled, so a key
  // it returns replaces the one above it, while style comes later and stays as written.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      {...busyProps(busy, onPress)}
      style={[styles.button, dimmed && styles.dimmed]}
    >
      {busy ? (
        <ButtonProgressIndicator size={14} color={MaterialColors.blue} />
      ) : (
        <Text allowFontScaling={false} style={styles.buttonText}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * fill takes the free width of a line, which pushes the print count and the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  text: { fontSize: 13, color: '#555555' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  button: { minWidth: 50, height: 36, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 13, color: AppColors.link },
  dimmed: { opacity: 0.5 },
});
