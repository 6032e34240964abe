/*
 * Draws a box that shows the current choice and opens a wheel with the entries in a modal popup.
 * It keeps no choice of its own: confirming the wheel calls onPick, and the box changes only when
 * the parent passes a new text.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { PickEntity } from '../../entity/pick_entity';
import { useS } from '../../texts/localization_scope';
import { ScreenUtil } from '../../util/screen_util';
import { spokenParts } from '../../widget/a11y';
import { showModalPopup } from '../../widget/dialog_stack';
import { SimplePicker } from '../../widget/simple_picker';
import { DownArrowIcon } from './statistic_icons';

/**
 * A width in design units; it is scaled with the window's width before use, so the box follows a
 * rotation or resize.
 */
const MIN_DESIGN_WIDTH = 70;

/**
 * A period picker: the chosen entry's text in an outlined box; a tap offers the entries on a wheel.
 * The box and the wheel are named by `label`, what the picker sets.
 */
export function LabelStatisticSelectWidget<T extends PickEntity>({
  label,
  text,
  entries,
  onPick,
  testID,
}: {
  label: string;
  /**
   * Null means nothing is chosen yet; the prompt to select is then both shown and spoken.
   */
  text: string | null;
  entries: readonly T[];
  /**
   * Handed to the wheel as its confirm handler as it stands.
   */
  onPick: (position: number, entry: T) => void;
  testID?: string;
}) {
  const s = useS();
  const { width } = useWindowDimensions();
  const minWidth = ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, MIN_DESIGN_WIDTH);
  const open = () => {
    // With no entries there is nothing to turn, so the tap opens no popup.
    if (entries.length === 0) return;
    void showModalPopup(() => <SimplePicker label={label} items={entries} onConfirm={onPick} />);
  };
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={spokenParts(label, text ?? s.plsSelect)}
      onPress={open}
      style={[styles.box, { minWidth }]}
      testID={testID}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
        {text ?? s.plsSelect}
      </Text>
      <DownArrowIcon color="#666666" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#CCCCCC',
    borderRadius: 4,
  },
  text: { fontSize: 13, color: '#333333' },
});
