/*
 * Shows the attributes of the element the model holds: a caption with a collapse button, a
 * divider, and the editing panel for that kind of element. It fills its parent and draws nothing
 * while the model has no element. A selector on the model compares elements by kind and id, so
 * opening, closing or switching to another element counts as a change, while a fresh record of the
 * same element does not. Collapsing is left to the caller's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModelSelector } from '../../../view_state/use_model';
import type { DesignElement } from '../../../entity/design/designElement';
import { useS } from '../../../texts/localization_scope';
import { debugPrint } from '../../../util/debug_print';
import { hairline } from '../../../widget/hairline';
import type { LabelDesignModel } from '../model/label_design_model';
import { AttrPanel, attrPanelKey, attrTip } from './attr_panels';
import { CollapseIcon } from './design_icons';
import { MIN_TOUCH } from './label_design_menu';
import { SpokenNames } from '../../../widget/a11y';

/** The same element: both absent, or of one kind and one id. */
export function sameElement(a: DesignElement | null, b: DesignElement | null): boolean {
  // With a null on either side, this is true only when both are null, so going from no element to
  // one, or back, counts as a change.
  if (a === null || b === null) return a === b;
  return a.elementType === b.elementType && a.elementID === b.elementID;
}

/**
 * The attribute panel of the model's element over the menu bar. A new record of the shown element
 * leaves the panel as it is; a rebuild from above hands it the record the model holds then.
 */
export function AttributeArea({
  model,
  onReset,
}: {
  model: LabelDesignModel;
  /**
   * Called by the collapse button. Nothing here clears the model's element, so the area stays
   * until the model's element becomes null.
   */
  onReset: () => void;
}) {
  const s = useS();
  const selected = useModelSelector(model, (current) => current.designElement, sameElement);
  // This return must stay below the hooks above, because React needs the same hooks to run in the
  // same order on each render.
  if (selected === null) return null;
  const current = model.designElement;
  // The selector may still hand back an earlier record of this element. The panel edits the record
  // it is given, so it must get the model's own one whenever both name the same element.
  const element = current !== null && sameElement(current, selected) ? current : selected;
  // Another kind or id gives another key, which remounts the panel and drops its local state.
  const key = attrPanelKey(element);
  debugPrint(key);
  return (
    <View style={styles.area} testID="attribute-area">
      <View style={styles.header}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.caption}
          testID="attribute-caption"
        >
          {attrTip(s, element)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SpokenNames.collapse}
          onPress={onReset}
          style={styles.collapse}
          testID="attribute-collapse"
        >
          <CollapseIcon size={24} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.panel}>
        <AttrPanel key={key} element={element} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 4 },
  caption: { flex: 1, fontSize: 13, color: '#353535' },
  collapse: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  divider: hairline('#e0e0e0'),
  panel: { flex: 1, backgroundColor: '#F7F7F7' },
});
