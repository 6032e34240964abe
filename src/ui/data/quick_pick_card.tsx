import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '../../texts/localization_scope';
import { HINT_GREY } from '../../widget/colors';
import { Glyph } from './label_data_images';
import type { QuickDatePick } from './quick_date_picks';

export interface QuickPickCardProps {
  /** The dates the picks range over. */
  caption: string;
  /** The pick shown; "请选择" in grey while there is none. */
  pick: QuickDatePick | null;
  onPress: () => void;
  /** The box's share of the row beside the tab's own controls. */
  boxFlex: number;
  testID: string;
  /** The tab's controls after the box. */
  children: ReactNode;
}

/** The white row over a list tab: a caption and the box of the quick date pick that opens the picks. */
export function QuickPickCard({
  caption,
  pick,
  onPress,
  boxFlex,
  testID,
  children,
}: QuickPickCardProps) {
  const s = useS();
  return (
    <View style={styles.card}>
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.box, { flex: boxFlex }]}
        testID={testID}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.text, pick === null && styles.grey]}
        >
          {pick?.showText ?? s.plsSelect}
        </Text>
        <Glyph name="dropDown" size={18} color="#666666" />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  caption: { fontSize: 14, color: '#333333', marginRight: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 32,
  },
  text: { flexShrink: 1, fontSize: 14, color: '#333333' },
  grey: { color: HINT_GREY },
});
