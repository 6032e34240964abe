/*
 * Draws a row of equally wide choices that works as a radio group. The caller owns the selection:
 * a tap only reports the segment's value, and the fill moves once the caller passes that value
 * back as `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextColors } from './colors';

export interface Segment<T> {
  readonly value: T;
  /**
   * Also serves as the React key and the spoken label, so it must be unique within one row.
   */
  readonly text: string;
}

/**
 * An iOS-style row of segments; the selected one is filled. A tap on another segment reports it when
 * `enabled`; a tap on the selected one reports nothing. A read-only control shows no pressed shade.
 */
export function SegmentedControl<T>({
  segments,
  selected,
  enabled,
  onValueChanged,
  testID,
}: {
  segments: readonly Segment<T>[];
  selected: T | null;
  enabled: boolean;
  onValueChanged: (value: T) => void;
  testID?: string;
}) {
  return (
    <View style={styles.segments} role="radiogroup" testID={testID}>
      {segments.map((segment, index) => {
        // Strict equality: object values match by identity, so an equal copy is not selected. With
        // values 1, 2, 3 and `selected` 2, a tap on 3 reports 3, and a tap on 2 reports nothing.
        const isSelected = segment.value === selected;
        return (
          <Pressable
            key={segment.text}
            onPress={() => {
              if (enabled && !isSelected) onValueChanged(segment.value);
            }}
            role="radio"
            aria-label={segment.text}
            aria-checked={isSelected}
            aria-disabled={!enabled}
            style={({ pressed }) => [
              styles.segment,
              index > 0 && styles.divided,
              pressed && !isSelected && (enabled ? styles.pressed : styles.pressedReadOnly),
              isSelected && styles.selected,
            ]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.text, isSelected && styles.textSelected]}
            >
              {segment.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Later entries of a segment's style list win, so `selected` must stay last. `overflow: 'hidden'`
 * clips the square fills of the end segments to the rounded border, and `pressedReadOnly` equals
 * the row's own background.
 */
const styles = StyleSheet.create({
  segments: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: TextColors.blue,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  divided: { borderLeftWidth: 1, borderLeftColor: TextColors.blue },
  pressed: { backgroundColor: '#BBDEFB' },
  pressedReadOnly: { backgroundColor: '#FFFFFF' },
  selected: { backgroundColor: TextColors.blue },
  text: { fontSize: 13, color: TextColors.blue },
  textSelected: { color: '#FFFFFF' },
});
