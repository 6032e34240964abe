/*
 * Draws two centred rows of rotation buttons from a constant table, so a further turn needs only
 * another entry there. A press hands the model, the caption builder and a callback to sendCommand;
 * the callback adds the entry's signed degrees through addOrient. The component keeps no state of
 * its own and doesn't wait for the command to finish.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import type { TextBuilder } from '../../../texts/l10n';
import { useS } from '../../../texts/localization_scope';
import { LabelDesignModel } from '../model/label_design_model';
import type { DesignIcon } from './design_icons';
import { sendCommand } from './design_commands';
import {
  ClockwiseQuarterIcon,
  ClockwiseSmallIcon,
  CounterClockwiseQuarterIcon,
  CounterClockwiseSmallIcon,
} from './menu_icons';
import { LabelDesignAlignMenuItem, SubMenuButton } from './sub_menu_items';

/** Rows of two turns: the caption (also the tip), the icon and the degrees, clockwise positive. */
const ROWS: readonly (readonly [TextBuilder, DesignIcon, number][])[] = [
  [
    [(s) => s.tipClockwiseRotation('1°'), ClockwiseSmallIcon, 1],
    [(s) => s.tipCounterClockwise('1°'), CounterClockwiseSmallIcon, -1],
  ],
  [
    [(s) => s.tipClockwiseRotation('90°'), ClockwiseQuarterIcon, 90],
    [(s) => s.tipCounterClockwise('90°'), CounterClockwiseQuarterIcon, -90],
  ],
];

/** The rotate sub-menu: turns the selection by 1 or 90 degrees either way. */
export function LabelDesignRotateMenu() {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  const { width } = useWindowDimensions();
  // The gap is 18 on a window 360 wide and grows in proportion. There each button gets (360 - 18)
  // / 3 = 114, so a row takes 114 + 18 + 114 = 246 and the rest is left as side margins.
  const gap = (width * 18) / 360;
  return (
    <View style={styles.menu} testID="design-rotate-menu">
      {ROWS.map((row, index) => (
        <View key={index} style={[styles.row, { gap }]}>
          {row.map(([tip, Icon, degrees]) => (
            <SubMenuButton
              key={degrees}
              width={(width - gap) / 3}
              caption={tip(s)}
              onPress={() => void sendCommand(model, tip, (c) => c.addOrient(degrees))}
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
  menu: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row' },
});
