/*
 * Offers three shapes in one row and adds the pressed one to the label. Each button calls its add
 * function with the model; that function waits for the canvas, shows the tip and sizes the shape
 * from the paper. Nothing here changes the centre menu type, so several shapes can be added in
 * turn.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useProvidedModel } from '../../../view_state/model_provider';
import { useS } from '../../../texts/localization_scope';
import { LabelDesignModel } from '../model/label_design_model';
import { addDiamond, addOval, addRect } from './element_adds';
import { LabelDesignGraphMenuItem, SubMenuButton, subMenuItemWidth } from './sub_menu_items';

/** The shape sub-menu: a rectangle, an oval or a diamond scaled to the paper; it stays open. */
export function LabelDesignGraphMenu() {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  const { width } = useWindowDimensions();
  // Built on each render because the captions depend on the current texts. A further shape needs
  // only a new pair here, as the button width is worked out from the list's length.
  const items: [string, (model: LabelDesignModel) => Promise<void>][] = [
    [s.rectangle, addRect],
    [s.oval, addOval],
    [s.diamond, addDiamond],
  ];
  return (
    <View style={styles.row} testID="design-graph-menu">
      {items.map(([caption, add]) => (
        <SubMenuButton
          key={caption}
          width={subMenuItemWidth(width, 1 / 3.5, items.length)}
          caption={caption}
          onPress={() => void add(model)}
        >
          <LabelDesignGraphMenuItem caption={caption} />
        </SubMenuButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
