/*
 * Draws a grid of buttons, each of which sends one alignment command to the canvas. The grid comes
 * from a constant table, so adding or moving a command means editing a row there. A press goes
 * through the shared command sender, which waits for the canvas controller, sets the model's tip
 * and then runs the row's function; a failing command is logged and the menu stays as it is. The
 * menu reads no result and keeps no state of its own.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import type { TextBuilder } from '../../../texts/l10n';
import { useS } from '../../../texts/localization_scope';
import { LabelDesignModel } from '../model/label_design_model';
import type { DesignViewController } from '../widget/design_view_controller';
import type { DesignIcon } from './design_icons';
import { sendCommand } from './design_commands';
import {
  AlignBottomIcon,
  AlignCenterIcon,
  AlignEqualColSpacingIcon,
  AlignEqualHeightIcon,
  AlignEqualRowSpacingIcon,
  AlignEqualWidthIcon,
  AlignLeftIcon,
  AlignMiddleIcon,
  AlignPaperCenterIcon,
  AlignPaperMiddleIcon,
  AlignRightIcon,
  AlignTopIcon,
} from './menu_icons';
import { LabelDesignAlignMenuItem, SubMenuButton, subMenuItemWidth } from './sub_menu_items';

/**
 * The third entry takes the controller as an argument because the table is built when the module
 * loads, before a canvas exists; the sender supplies the controller at press time. The first entry
 * is a builder and not a string for a similar reason: the texts are known only while rendering.
 */
type AlignCommand = [TextBuilder, DesignIcon, (controller: DesignViewController) => Promise<void>];

/** Rows of three: the caption (also the tip), its icon and the canvas command. */
const ROWS: readonly (readonly AlignCommand[])[] = [
  [
    [(s) => s.alignTop, AlignTopIcon, (c) => c.alignTop()],
    [(s) => s.alignMiddle, AlignMiddleIcon, (c) => c.alignMiddle()],
    [(s) => s.alignBottom, AlignBottomIcon, (c) => c.alignBottom()],
  ],
  [
    [(s) => s.alignLeft, AlignLeftIcon, (c) => c.alignLeft()],
    [(s) => s.alignCenter, AlignCenterIcon, (c) => c.alignCenter()],
    [(s) => s.alignRight, AlignRightIcon, (c) => c.alignRight()],
  ],
  [
    [(s) => s.alignPaperCenter, AlignPaperCenterIcon, (c) => c.alignPaperCenter()],
    [(s) => s.alignPaperMiddle, AlignPaperMiddleIcon, (c) => c.alignPaperMiddle()],
    [(s) => s.alignEqualWidth, AlignEqualWidthIcon, (c) => c.alignEqualWidth()],
  ],
  [
    [(s) => s.alignEqualHeight, AlignEqualHeightIcon, (c) => c.alignEqualHeight()],
    [(s) => s.alignEqualColSpacing, AlignEqualColSpacingIcon, (c) => c.alignEqualColSpacing()],
    [(s) => s.alignEqualRowSpacing, AlignEqualRowSpacingIcon, (c) => c.alignEqualRowSpacing()],
  ],
];

/** The align sub-menu: twelve alignment, centring and equal-size commands for the selection. */
export function LabelDesignAlignMenu() {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  const { width } = useWindowDimensions();
  // The 3 is the number of buttons in a row and has to follow the rows of the table. The shape
  // menu passes its item count in the same place.
  const itemWidth = subMenuItemWidth(width, 1 / 3.5, 3);
  // Each text builder is used in two ways: resolved here for the caption, and passed on unresolved
  // as the model's tip. The resolved caption is also the React key, so the captions within one row
  // must differ in each language. Rows never move, so their index is enough as a key.
  return (
    <View style={styles.menu} testID="design-align-menu">
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([tip, Icon, send]) => (
            <SubMenuButton
              key={tip(s)}
              width={itemWidth}
              caption={tip(s)}
              onPress={() => void sendCommand(model, tip, send)}
            >
              <LabelDesignAlignMenuItem caption={tip(s)} Icon={Icon} />
            </SubMenuButton>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
