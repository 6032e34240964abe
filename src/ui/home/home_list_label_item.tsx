/*
 * Draws one tile of the home grid in one of two shapes, chosen by a flag: an entry for making a
 * new label, or a picture, name and size of an existing one. The tile holds no state and does not
 * navigate; a press anywhere on it is handed to the caller's callback. Both shapes share the frame
 * and the square picture area, so they line up in a grid row.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FLabel } from '../../entity/fLabel';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';
import { LabelThumbnail } from '../../widget/label_thumbnail';
import { labelSizeText } from '../label/label_size_text';

const ADD_LABEL = require('../../../assets/images/ic_add_label.png');
const ADD_BUTTON = require('../../../assets/images/ic_add_btn.png');

/** One tile of the home grid: the new-label tile, or a label's thumbnail, name and size. */
export function HomeListLabelItem({
  isCreate,
  label,
  onTap,
}: {
  /**
   * Decides the shape alone: when true, the label is not drawn even if one is passed.
   */
  isCreate: boolean;
  /**
   * May be missing on a label tile too; the thumbnail then gets null as its address and the size
   * line is empty.
   */
  label?: FLabel;
  onTap: () => void;
}) {
  const s = useS();
  // Computed once because the accessibility label and the visible name line must say the same.
  const name = StringExtension.getNonEmptyString(label?.fName);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={isCreate ? s.newLabel : name}
      testID={isCreate ? 'home-create-tile' : 'home-label-tile'}
      style={styles.tile}
    >
      <View style={styles.picture}>
        {isCreate ? (
          <Image source={ADD_LABEL} resizeMode="contain" style={styles.fill} />
        ) : (
          <LabelThumbnail url={label?.fThumbUrl ?? null} />
        )}
      </View>
      {isCreate ? (
        <View style={styles.createLine}>
          <Image source={ADD_BUTTON} style={styles.addButton} />
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {s.newLabel}
          </Text>
        </View>
      ) : (
        <View style={styles.texts}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.size}>
            {label ? labelSizeText(s, label.fWidth, label.fLength) : ''}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The ratio leaves room for text below the square picture. A tile 160 wide is 200 high; padding
 * and borders take 13 each way, so the picture is 147 square and, after the gap of 6, 34 remain
 * for the text.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 4 / 5,
    borderWidth: 0.5,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    padding: 6,
    gap: 6,
  },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#FAFAFA' },
  fill: { width: '100%', height: '100%' },
  createLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  addButton: { width: 14, height: 14 },
  texts: { alignItems: 'center', gap: 2 },
  name: { fontSize: 13, color: '#333333', textAlign: 'center', flexShrink: 1 },
  size: { fontSize: 12, color: '#757575', textAlign: 'center' },
});
