/*
 * Draws the operate sub-menu: a square pad with four arrows around a selection switch, beside
 * three rows of two buttons. Lengths are worked out from the window width on each render and
 * passed down, so the pad and buttons shrink together on narrow screens. Arrows and plain buttons
 * send one controller call each through sendCommand, while the selection switch and the format
 * brush use helpers of their own and take their captions from the model's flags.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import { useModelSelector } from '../../../view_state/use_model';
import type { TextBuilder } from '../../../texts/l10n';
import { useS } from '../../../texts/localization_scope';
import { ScreenUtil } from '../../../util/screen_util';
import { LabelDesignModel } from '../model/label_design_model';
import type { DesignViewController } from '../widget/design_view_controller';
import { sendCommand, switchSelectionMode, toggleFormatBrush } from './design_commands';
import { LabelDesignOperateMenuItem, SubMenuButton, subMenuStyles } from './sub_menu_items';
import { CheckableControl } from '../../../widget/checkable_control';

/**
 * The controller call behind an arrow or a button. It is kept apart from the tip so that
 * sendCommand can receive both.
 */
type Send = (controller: DesignViewController) => Promise<void>;

const rightArrow = require('../../../../assets/images/home_right_arrow.png');

/** The operate sub-menu's lengths, capped at their size on a screen 360 wide. */
function operateSizes(width: number) {
  // The minimum makes the given length an upper limit: a wide screen keeps 100 for the pad, and a
  // narrow one takes the smaller scaled value.
  const scaled = (length: number) =>
    Math.min(length, ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, length));
  const pad = scaled(100);
  // The box takes two fifths of the pad, and an arrow gets half of what is left. For a pad of 100
  // the box is 40 and each arrow 30, so arrow, box and arrow fill the side exactly: 30 + 40 + 30.
  const box = 0.4 * pad;
  return { pad, box, arrow: (pad - box) / 2, button: scaled(80), gap: scaled(15) };
}

/** The arrows of the move pad: the right-pointing image turned by quarter turns. */
const ARROWS: readonly {
  tip: TextBuilder;
  /**
   * Clockwise turns of 90 degrees, so 3 gives 270 and points the image up. The value is also the
   * React key in the list, so no two arrows may share it.
   */
  quarterTurns: number;
  send: Send;
  /**
   * Gives the offset of the arrow's top left corner inside the pad. With a pad of 100 and an arrow
   * of 30, the centred offset is 35 and the far edge is 70.
   */
  place: (pad: number, arrow: number) => { top: number; left: number };
}[] = [
  {
    tip: (s) => s.moveUp,
    quarterTurns: 3,
    send: (c) => c.moveUp(),
    place: (pad, arrow) => ({ top: 0, left: (pad - arrow) / 2 }),
  },
  {
    tip: (s) => s.moveLeft,
    quarterTurns: 2,
    send: (c) => c.moveLeft(),
    place: (pad, arrow) => ({ top: (pad - arrow) / 2, left: 0 }),
  },
  {
    tip: (s) => s.moveRight,
    quarterTurns: 0,
    send: (c) => c.moveRight(),
    place: (pad, arrow) => ({ top: (pad - arrow) / 2, left: pad - arrow }),
  },
  {
    tip: (s) => s.moveBottom,
    quarterTurns: 1,
    send: (c) => c.moveDown(),
    place: (pad, arrow) => ({ top: pad - arrow, left: (pad - arrow) / 2 }),
  },
];

/** The box in the middle of the pad: shows the selection mode and switches to the other. */
function SelectionModeBox({ side, model }: { side: number; model: LabelDesignModel }) {
  const s = useS();
  // The caption names the mode that is active now, not the one a tap leads to. The switch counts
  // as checked in multiple selection, hence the negated flag.
  const single = useModelSelector(model, (current) => current.isSingleSelect);
  const caption = single ? s.singleSelect : s.mulSelect;
  // The offset of 0.75 follows from the box being 0.4 of the pad: a side of 40 gives 30, which is
  // the arrow's size, so the box starts where the arrows end. Changing the ratio in operateSizes
  // means changing this factor too.
  return (
    <CheckableControl
      role="switch"
      accessibilityLabel={caption}
      checked={!single}
      onPress={() => void switchSelectionMode(model, !single)}
      style={[
        subMenuStyles.outline,
        styles.modeBox,
        { width: side, height: side, top: side * 0.75, left: side * 0.75 },
        !single && styles.multiple,
      ]}
      testID="design-selection-mode"
    >
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
        {caption}
      </Text>
    </CheckableControl>
  );
}

/**
 * Separate from the plain buttons because its caption depends on the model: it reads as apply
 * while the brush is on, and as the brush's name while it is off.
 */
function FormatBrushButton({ width, model }: { width: number; model: LabelDesignModel }) {
  const s = useS();
  const on = useModelSelector(model, (current) => current.isFormatBrush);
  const caption = on ? s.apply : s.formatBrush;
  return (
    <SubMenuButton width={width} caption={caption} onPress={() => void toggleFormatBrush(model)}>
      <LabelDesignOperateMenuItem caption={caption} />
    </SubMenuButton>
  );
}

/**
 * The operate sub-menu: a move pad with the selection mode in its middle, and select all, copy,
 * a quarter turn, the format brush and the two layer orders.
 */
export function LabelDesignOperateMenu() {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  const { width } = useWindowDimensions();
  const sizes = operateSizes(width);
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount its buttons on every render.
  const button = (tip: TextBuilder, send: Send) => (
    <SubMenuButton
      width={sizes.button}
      caption={tip(s)}
      onPress={() => void sendCommand(model, tip, send)}
    >
      <LabelDesignOperateMenuItem caption={tip(s)} />
    </SubMenuButton>
  );
  // One gap serves the pad and button column, the rows, and the buttons within a row, so the
  // spacing stays even in both directions.
  const gap = { gap: sizes.gap };
  // The hit slop of 7 on every side brings an arrow of 30 up to a touch area of 44; on narrow
  // screens, where the arrows shrink, the area shrinks with them.
  return (
    <View style={[styles.menu, gap]} testID="design-operate-menu">
      <View style={[subMenuStyles.outline, styles.pad, { width: sizes.pad, height: sizes.pad }]}>
        {ARROWS.map(({ tip, quarterTurns, send, place }) => (
          <Pressable
            key={quarterTurns}
            accessibilityRole="button"
            accessibilityLabel={tip(s)}
            hitSlop={7}
            onPress={() => void sendCommand(model, tip, send)}
            style={[
              styles.arrow,
              { width: sizes.arrow, height: sizes.arrow, ...place(sizes.pad, sizes.arrow) },
              { transform: [{ rotate: `${quarterTurns * 90}deg` }] },
            ]}
          >
            <Image
              source={rightArrow}
              resizeMode="contain"
              style={{ width: sizes.arrow, height: sizes.arrow }}
            />
          </Pressable>
        ))}
        <SelectionModeBox side={sizes.box} model={model} />
      </View>
      <View style={gap}>
        <View style={[styles.row, gap]}>
          {button(
            (t) => t.selectAll,
            (c) => c.selectAllElement(),
          )}
          {button(
            (t) => t.copy,
            (c) => c.copySelectors(),
          )}
        </View>
        <View style={[styles.row, gap]}>
          {button(
            (t) => t.simpleRotate,
            (c) => c.addOrient(90),
          )}
          <FormatBrushButton width={sizes.button} model={model} />
        </View>
        <View style={[styles.row, gap]}>
          {button(
            (t) => t.swapFront,
            (c) => c.swapFront(),
          )}
          {button(
            (t) => t.swapBottom,
            (c) => c.swapBack(),
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The arrows and the mode box are taken out of the layout flow, so their places come entirely from
 * the inline offsets computed for the current pad size.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pad: { backgroundColor: '#ffffff' },
  arrow: { position: 'absolute' },
  modeBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  multiple: { backgroundColor: '#D7D7D7' },
  // Dark enough for 4.5:1 on the grey of the multiple-selection box too.
  caption: { fontSize: 11, color: '#505050', textAlign: 'center' },
  row: { flexDirection: 'row' },
});
