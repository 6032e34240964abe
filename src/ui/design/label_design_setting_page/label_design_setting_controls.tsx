/*
 * Draws the simple rows of a settings card: a section caption, a box that shows the label
 * language, and a rotation control. Nothing here keeps state: texts, the loading flag and the tap
 * handler come in as props. The rotation row differs in that it takes a notifier and has no change
 * callback, so its owner learns of a pick by listening to that notifier.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { busyProps } from '../../../widget/a11y';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { MaterialColors } from '../../../widget/colors';
import { LabelDetailPropertySegmentWidget } from '../../../widget/label_detail_property_segment_widget';
import type { RotationHolder } from '../../../widget/label_rotation';
import { useDesignUnits } from './design_units';

const RIGHT_ARROW = require('../../../../assets/images/home_right_arrow.png');

/** A card's caption, with or without the blue marker bar. */
export function LabelDesignSettingSectionWidget({
  showMarker,
  title,
}: {
  showMarker: boolean;
  title: string;
}) {
  // The marker view is laid out even when it is not coloured, so titles with and without the bar
  // start at the same indent: 3 for the bar plus the gap of 5.
  return (
    <View style={styles.section}>
      <View style={[styles.marker, showMarker && styles.markerShown]} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.sectionTitle}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Fixed at 80 design units, the same width as the caption of a number row, so the controls of
 * stacked rows start at the same place. A longer title is cut to one line and does not push its
 * control aside.
 */
function Caption({ title }: { title: string }) {
  const units = useDesignUnits();
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={[styles.caption, { width: units(80) }]}>
      {title}
    </Text>
  );
}

/** The label language box; taps are ignored while the languages load. */
export function LabelDesignLanguagesWidget({
  title,
  text,
  loading,
  onTap,
}: {
  title: string;
  text: string;
  loading: boolean;
  onTap: () => void;
}) {
  const units = useDesignUnits();
  // The spinner lies in an absolutely positioned overlay above the text and arrow, so the box
  // keeps its size and content while loading. The width of 150 units is fixed, so a long language
  // name is cut to one line.
  return (
    <View style={styles.row}>
      <Caption title={title} />
      <Pressable
        {...busyProps(loading, onTap)}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.box, { width: units(150) }]}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={styles.boxText}>
          {text}
        </Text>
        <Image source={RIGHT_ARROW} style={styles.arrow} />
        {loading && (
          <View style={styles.overlay}>
            <ButtonProgressIndicator size={20} color={MaterialColors.blue} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The print rotation: the caption and the rotation control bound to `notifier`. */
export function LabelDesignSegmentWidget({
  title,
  notifier,
}: {
  title: string;
  notifier: RotationHolder;
}) {
  // The notifier is handed on as the control's controller, so the same object both sets the
  // segment shown and carries the pick back.
  return (
    <View style={styles.row}>
      <Caption title={title} />
      <LabelDetailPropertySegmentWidget controller={notifier} enabled />
    </View>
  );
}

/**
 * The arrow image points right and is turned by 90 degrees to point down. The box has a minimum
 * height only, and the overlay is pinned to its four edges so that it covers whatever height
 * results.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  marker: { width: 3, height: 15 },
  markerShown: { backgroundColor: MaterialColors.blue },
  sectionTitle: { fontSize: 13, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { fontSize: 13, color: '#333333', textAlign: 'center' },
  box: {
    minHeight: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 3,
    paddingHorizontal: 6,
  },
  boxText: { flex: 1, fontSize: 13, color: '#666666' },
  arrow: { width: 12, height: 12, transform: [{ rotate: '90deg' }] },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
