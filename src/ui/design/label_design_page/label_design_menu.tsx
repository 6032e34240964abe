/*
 * Draws the lower part of the label designer: a tip line, a row of edit commands, a centre area
 * and a row of label actions. What is shown comes from one LabelDesignModel, from which the small
 * components select the tip, the centre type and the saving flag for themselves. Edit commands go
 * through sendCommand to the canvas controller, while the toggles change the model's centre type,
 * which CenterArea reads to choose the sub-menu. Saving runs in a SaveFlow that lives as long as
 * the menu, and data, print and property taps are handed to the parent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appNavigator } from '../../../navigation/navigator';
import { useProvidedModel } from '../../../view_state/model_provider';
import { useModelSelector } from '../../../view_state/use_model';
import type { TextBuilder } from '../../../texts/l10n';
import { useS } from '../../../texts/localization_scope';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { MaterialColors } from '../../../widget/colors';
import { hairline } from '../../../widget/hairline';
import { LabelDesignCenterMenuType, LabelDesignModel } from '../model/label_design_model';
import { LabelDesignSettingPageParams } from '../label_design_setting_page_params';
import type { DesignViewController } from '../widget/design_view_controller';
import { LabelDesignMainMenu, SUB_MENUS } from './center_menus';
import {
  AlignIcon,
  CancelIcon,
  CopyIcon,
  DataIcon,
  DeleteIcon,
  OperateIcon,
  PrintIcon,
  RestoreIcon,
  RevokeIcon,
  RotateIcon,
  SaveIcon,
  SettingIcon,
  type DesignIcon,
} from './design_icons';
import { sendCommand } from './design_commands';
import { showCreationMenu, toggleCenterMenu } from './designer_state';
import { SaveFlow } from './save_flow';
import { SUB_MENU_CLOSE_LANE } from './sub_menu_items';
import { TopMenuItem } from './top_menu_item';
import { SpokenNames } from '../../../widget/a11y';

/** The smallest side of anything a finger taps. */
export const MIN_TOUCH = 44;

/**
 * The actions the menu leaves to its parent: data and print need the label's id, and property
 * needs the canvas selection, neither of which is kept here.
 */
export interface LabelDesignMenuProps {
  onDataTap: () => void;
  onPrintTap: () => void;
  onPropertyTap: () => void;
}

/**
 * One call on the canvas controller, held as a function so that a button can be drawn before a
 * controller exists; the controller is passed in when the command is sent.
 */
type Command = (controller: DesignViewController) => Promise<void>;

/**
 * The designer's menu bar: the tip line, the edit commands, the centre area with the creation
 * menu or an edit sub-menu, and the label actions.
 */
export function LabelDesignMenu({ onDataTap, onPrintTap, onPropertyTap }: LabelDesignMenuProps) {
  const model = useProvidedModel(LabelDesignModel);
  const s = useS();
  const { width } = useWindowDimensions();
  // The initialiser runs once, so every render and tap shares one flow. Building it in the render
  // body would make a new flow each time and lose track of a save that is still running.
  const [saveFlow] = useState(() => new SaveFlow(model));
  // The outer function only returns the cleanup, so nothing happens on mount and the flow is
  // disposed when the menu unmounts.
  useEffect(() => () => saveFlow.dispose(), [saveFlow]);

  /** Waits for the canvas, sets the tip and sends the command; a failure is only logged. */
  const command = (tip: TextBuilder, send: Command) => () => void sendCommand(model, tip, send);

  // A tap made before the canvas has reported is not lost: the push happens once the controller
  // arrives. The setting page gets this same controller and model, not copies of them.
  const toSettingPage = () => {
    void model.controllerCompleter.future.then((controller) =>
      appNavigator.push(
        'label_design_setting',
        new LabelDesignSettingPageParams(controller, model),
      ),
    );
  };

  // Seven boxes share this row. On a screen 360 wide a ninth is 40, so the floor of 44 applies and
  // the boxes take 308, leaving 52 for the spacing; from a width of 396 on, the ninth itself is
  // used.
  const topBox = { width: Math.max(MIN_TOUCH, width / 9) };
  // Five boxes share the bottom row, so a seventh each leaves two sevenths for spacing. At 360
  // wide a box is about 51, and the save indicator, at width / 28, is a quarter of that.
  const bottomBox = { width: width / 7 };
  return (
    <View style={styles.menu} testID="design-menu">
      <TipLine model={model} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <MenuButton
          style={topBox}
          caption={s.tipDelete}
          Icon={DeleteIcon}
          onPress={command(
            (t) => t.tipDelete,
            (c) => c.deleteSelectors(),
          )}
        />
        <MenuButton
          style={topBox}
          caption={s.simpleCopy}
          Icon={CopyIcon}
          onPress={command(
            (t) => t.copy,
            (c) => c.copySelectors(),
          )}
        />
        <MenuToggle
          style={topBox}
          model={model}
          type={LabelDesignCenterMenuType.Align}
          tip={(t) => t.simpleAlign}
          Icon={AlignIcon}
        />
        <MenuToggle
          style={topBox}
          model={model}
          type={LabelDesignCenterMenuType.Rotate}
          tip={(t) => t.simpleRotate}
          Icon={RotateIcon}
        />
        <MenuToggle
          style={topBox}
          model={model}
          type={LabelDesignCenterMenuType.Operate}
          tip={(t) => t.simpleOperate}
          Icon={OperateIcon}
        />
        <MenuButton
          style={topBox}
          caption={s.simpleRevoke}
          Icon={RevokeIcon}
          onPress={command(
            (t) => t.simpleRevoke,
            (c) => c.undo(),
          )}
        />
        <MenuButton
          style={topBox}
          caption={s.simpleRestore}
          Icon={RestoreIcon}
          onPress={command(
            (t) => t.simpleRestore,
            (c) => c.redo(),
          )}
        />
      </View>
      <View style={styles.divider} />
      <CenterArea model={model} />
      <View style={styles.divider} />
      <View style={[styles.row, styles.bottomRow]}>
        <MenuButton
          style={bottomBox}
          caption={s.property}
          Icon={SettingIcon}
          onPress={onPropertyTap}
        />
        <MenuButton
          style={bottomBox}
          caption={s.simpleSetting}
          Icon={SettingIcon}
          onPress={toSettingPage}
        />
        <SaveItem
          style={bottomBox}
          model={model}
          onPress={() => void saveFlow.doSave(s)}
          indicatorSize={width / 28}
        />
        <MenuButton style={bottomBox} caption={s.simpleData} Icon={DataIcon} onPress={onDataTap} />
        <MenuButton
          style={bottomBox}
          caption={s.simplePrint}
          Icon={PrintIcon}
          onPress={onPrintTap}
        />
      </View>
    </View>
  );
}

/** The tip line: the model's tip, else "操作栏". */
function TipLine({ model }: { model: LabelDesignModel }) {
  // The model holds a function from texts to a tip, not a finished string, so the tip is worded
  // with the texts current at render. With no tip set, the optional call gives undefined and the
  // default text takes over.
  const s = useS();
  const tip = useModelSelector(model, (current) => current.tipBuilder);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={styles.tip}
      testID="design-tip"
    >
      {tip?.(s) ?? s.tipBar}
    </Text>
  );
}

/**
 * Only the width varies between the two rows; the minimum height and the centring come from the
 * shared box style.
 */
interface BoxStyle {
  readonly width: number;
}

function MenuButton({
  style,
  caption,
  Icon,
  onPress,
}: {
  style: BoxStyle;
  caption: string;
  Icon: DesignIcon;
  onPress: () => void;
}) {
  // The caption is both drawn and given as the accessibility label, so the two cannot drift apart.
  // When the button is not pressed, the last style entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <TopMenuItem caption={caption} Icon={Icon} />
    </Pressable>
  );
}

/** Shows its sub-menu; tapped again, the creation menu. */
function MenuToggle({
  style,
  model,
  type,
  tip,
  Icon,
}: {
  style: BoxStyle;
  model: LabelDesignModel;
  type: LabelDesignCenterMenuType;
  tip: TextBuilder;
  Icon: DesignIcon;
}) {
  const s = useS();
  // The model holds a single centre type and each toggle in the bar has its own, so at most one is
  // raised at a time. The same flag tells screen readers whether the sub-menu is expanded.
  const selected = useModelSelector(model, (current) => current.centerMenuType === type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tip(s)}
      aria-expanded={selected}
      onPress={() => toggleCenterMenu(model, type, tip)}
      style={[styles.box, style, selected && styles.raised]}
    >
      <TopMenuItem caption={tip(s)} Icon={Icon} />
    </Pressable>
  );
}

/** The save item, or a progress indicator that takes no taps while the label is stored. */
function SaveItem({
  style,
  model,
  onPress,
  indicatorSize,
}: {
  style: BoxStyle;
  model: LabelDesignModel;
  onPress: () => void;
  indicatorSize: number;
}) {
  const s = useS();
  const saving = useModelSelector(model, (current) => current.saveLoading);
  // The indicator stands in a box of the same width, so the row does not shift, and with no
  // Pressable there a second tap cannot start another save from here.
  if (saving) {
    return (
      <View style={[styles.box, style]}>
        <ButtonProgressIndicator size={indicatorSize} color={MaterialColors.blue} />
      </View>
    );
  }
  return <MenuButton style={style} caption={s.save} Icon={SaveIcon} onPress={onPress} />;
}

/** The creation menu, with the sub-menu of the centre type laid over it. */
function CenterArea({ model }: { model: LabelDesignModel }) {
  const type = useModelSelector(model, (current) => current.centerMenuType);
  let subMenu: ReactNode = null;
  // Normal stands for the plain creation menu, so the lookup in SUB_MENUS is made only for the
  // other types.
  if (type !== LabelDesignCenterMenuType.Normal) {
    // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as a
    // variable that holds a component.
    const SubMenu = SUB_MENUS[type];
    subMenu = (
      <View style={styles.subMenu} testID="design-sub-menu">
        <View style={styles.subMenuItems}>
          <SubMenu />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SpokenNames.close}
          onPress={() => showCreationMenu(model)}
          style={styles.cancel}
          testID="design-sub-menu-close"
        >
          <CancelIcon size={24} color="rgba(158, 158, 158, 0.6)" />
        </Pressable>
      </View>
    );
  }
  // The creation menu stays mounted beneath, so opening and closing a sub-menu does not rebuild
  // it. The sub-menu must come after it here, because later siblings are drawn on top.
  return (
    <View style={styles.center}>
      <LabelDesignMainMenu />
      {subMenu}
    </View>
  );
}

/**
 * The sub-menu needs its opaque background, or the creation menu would show through. The close
 * button is a square as wide as the lane, and the items take the rest of the row.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#ffffff' },
  tip: {
    fontSize: 13,
    color: '#353535',
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  divider: hairline('#e0e0e0'),
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  bottomRow: { backgroundColor: '#f3f6fb' },
  box: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  raised: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.25)',
  },
  center: { flex: 1 },
  subMenu: { ...StyleSheet.absoluteFill, flexDirection: 'row', backgroundColor: '#ffffff' },
  /** The sub-menu's items keep clear of the close button's lane at the right. */
  subMenuItems: { flex: 1 },
  cancel: {
    width: SUB_MENU_CLOSE_LANE,
    height: SUB_MENU_CLOSE_LANE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
