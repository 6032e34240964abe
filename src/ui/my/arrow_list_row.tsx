import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { hairline } from '../../widget/hairline';

const arrowImage: ImageSourcePropType = require('../../../assets/images/home_right_arrow.png');

/** The right arrow at the end of a menu row. */
export function RowArrow() {
  return <Image source={arrowImage} style={styles.arrow} resizeMode="contain" />;
}

export interface ArrowListRowProps {
  title: string;
  onPress: () => void;
  testID: string;
}

/** A white menu row: the title filling it and the arrow; a thin line under it. */
export function ArrowListRow({ title, onPress, testID }: ArrowListRowProps) {
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <RowArrow />
      </Pressable>
      <View style={styles.line} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  title: { flex: 1, fontSize: 14, color: '#333333' },
  arrow: { width: 7, height: 12, marginLeft: 4 },
  line: hairline('#EEEEEE'),
});
