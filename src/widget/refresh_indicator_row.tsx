/*
 * Draws one status row for a refreshable list, with an icon, a gap and a text centred side by
 * side. It keeps no state: the caller chooses icon, text and tap handler, while the settings
 * supply height, colour and gap width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RefreshSettings } from './refresh_configuration';
import { BusyIndicator } from './busy_indicator';

export type RowIcon = 'spinner' | 'up' | 'down' | 'done' | 'failed' | 'none';

/**
 * `spinner` and `none` have no character here, and the row rules out both before it indexes this
 * table; any other new `RowIcon` must get an entry or type checking fails.
 */
const glyphs: Record<Exclude<RowIcon, 'spinner' | 'none'>, string> = {
  up: '↑',
  down: '↓',
  done: '✓',
  failed: '✕',
};

export interface IndicatorRowProps {
  settings: RefreshSettings;
  icon: RowIcon;
  text: string;
  /**
   * Without a handler the row is disabled, as `RefreshBar` has it in every status but `idle`.
   */
  onPress?: () => void;
  testID: string;
}

/** A row of the refresh header or the load-more footer: an icon left of a text, both in the settings' colour. */
export function IndicatorRow({ settings, icon, text, onPress, testID }: IndicatorRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.row, { height: settings.height }]}
      testID={testID}
    >
      {icon === 'spinner' && <BusyIndicator size="small" color={settings.color} />}
      {icon !== 'spinner' && icon !== 'none' && (
        <Text allowFontScaling={false} style={[styles.glyph, { color: settings.color }]}>
          {glyphs[icon]}
        </Text>
      )}
      {icon !== 'none' && <View style={{ width: settings.iconSpacing }} />}
      <Text allowFontScaling={false} style={[styles.text, { color: settings.color }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 18 },
  text: { fontSize: 15 },
});
