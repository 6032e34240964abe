import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../util/log_error';
import { BusyIndicator } from './busy_indicator';

export interface TitleBarProps {
  title: string;
  /** Absent: the app bar's title colour. */
  color?: string;
}

/** An app-bar title: one bold line, cut with an ellipsis. */
export function TitleBar({ title, color }: TitleBarProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, color !== undefined && { color }]}
    >
      {title}
    </Text>
  );
}

export interface ProgressTitleBarProps {
  /** The indicator goes once this resolves with true; false or a failure keeps it. */
  loaded: Promise<boolean>;
  title: string;
}

/** An app-bar title with an activity indicator before it while the page loads. */
export function ProgressTitleBar({ loaded, title }: ProgressTitleBarProps) {
  const [loadedWith, setLoadedWith] = useState<Promise<boolean> | null>(null);
  const done = loadedWith === loaded;

  useEffect(() => {
    let mounted = true;
    loaded.then(
      (value) => {
        if (mounted && value === true) setLoadedWith(loaded);
      },
      (error: unknown) => logError('the page behind the title failed to load', error),
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);

  return (
    <View style={styles.row}>
      {!done && <BusyIndicator size="small" style={styles.indicator} testID="title-progress" />}
      <TitleBar title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  indicator: { marginRight: 5 },
});
