import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { MaterialColors } from '../../../widget/colors';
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
  return (
    <View style={styles.section}>
      <View style={[styles.marker, showMarker && styles.markerShown]} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.sectionTitle}>
        {title}
      </Text>
    </View>
  );
}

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
  return (
    <View style={styles.row}>
      <Caption title={title} />
      <Pressable
        onPress={onTap}
        disabled={loading}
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

/** The print rotations the segments offer, in degrees. */
export const ROTATIONS = [0, 90, 180, 270] as const;
export type Rotation = (typeof ROTATIONS)[number];

/** The segment of a stored rotation; null for a rotation no segment shows. */
export function rotationSegment(degrees: number | null): Rotation | null {
  return ROTATIONS.find((rotation) => rotation === degrees) ?? null;
}

/** The print rotation as four segments. */
export function LabelDesignSegmentWidget({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: Rotation | null;
  onChanged: (rotation: Rotation) => void;
}) {
  return (
    <View style={styles.row}>
      <Caption title={title} />
      <View style={styles.segments} accessibilityRole="radiogroup">
        {ROTATIONS.map((rotation) => {
          const selected = rotation === value;
          return (
            <Pressable
              key={rotation}
              onPress={() => onChanged(rotation)}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              style={[styles.segment, selected && styles.segmentSelected]}
            >
              <Text
                allowFontScaling={false}
                style={[styles.segmentText, selected && styles.segmentTextSelected]}
              >
                {`${rotation}°`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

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
  boxText: { flex: 1, fontSize: 13, color: '#757575' },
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
  segments: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: MaterialColors.blue,
    borderRadius: 3,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  segmentSelected: { backgroundColor: MaterialColors.blue },
  segmentText: { fontSize: 13, color: MaterialColors.blue },
  segmentTextSelected: { color: '#FFFFFF' },
});
