/*
 * Draws a row of equal-width tab buttons above the bottom safe-area inset. It holds no state of
 * its own: the parent supplies the items and the selected index, and a press travels back through
 * onTap. The highlight therefore moves when the parent renders again with a new currentIndex.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../widget/colors';
import { TabButton } from '../../widget/tab_button';

export interface BottomNavigationItem {
  icon: ReactNode;
  label: string;
}

export interface BottomNavigationBarProps {
  items: readonly BottomNavigationItem[];
  /**
   * Zero-based position in items. A value outside the list matches no button, so the bar then
   * shows no selected tab.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

const UNSELECTED = '#353535';

/** A fixed bottom bar: every item shows its icon and label; the selected one in the accent colour. */
export function BottomNavigationBar({ items, currentIndex, onTap }: BottomNavigationBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View accessibilityRole="tablist" style={styles.row}>
        {items.map((item, index) => {
          // Position alone decides the selection: with currentIndex 2, the third item gets the
          // accent colour and the size 14 label, the others size 12.
          const selected = index === currentIndex;
          return (
            <TabButton
              index={index}
              count={items.length}
              selected={selected}
              onSelect={onTap}
              key={index}
              testID={`tab-${index}`}
              style={styles.item}
            >
              {item.icon}
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[
                  styles.label,
                  selected
                    ? { color: AppColors.link, fontSize: 14 }
                    : { color: UNSELECTED, fontSize: 12 },
                ]}
              >
                {item.label}
              </Text>
            </TabButton>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The row's fixed height of 56 does not include the bottom inset, which the surrounding
 * SafeAreaView adds. Labels ignore the system font scale and stay on one line, so they cannot
 * outgrow that height.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  row: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
