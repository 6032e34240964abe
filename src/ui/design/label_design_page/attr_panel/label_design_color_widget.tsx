import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Color } from '../../../../util/color';
import { ColorExtension } from '../../../../util/string_extension';
import { pickColor } from '../../label_design_setting_page/label_design_setting_color_widget';
import { useDesignUnits } from '../../label_design_setting_page/design_units';

/**
 * A swatch of `color` and, when given, a check box beside it. A tap on the swatch opens the colour
 * picker titled `title`; a confirmed colour, also an unchanged one, goes to `onChanged`.
 */
export function LabelDesignColorWidget({
  title,
  color,
  onChanged,
  checkBox,
}: {
  title: string;
  color: Color;
  onChanged: (color: Color) => void;
  checkBox?: ReactNode;
}) {
  const units = useDesignUnits();
  const choose = async () => {
    const chosen = await pickColor(title, color);
    if (chosen !== null) onChanged(chosen);
  };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void choose()}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[
          styles.swatch,
          { width: units(150), backgroundColor: ColorExtension.toHexTriplet(color) },
        ]}
      />
      {checkBox}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  swatch: { height: 25, borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 3 },
});
