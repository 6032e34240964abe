import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from './colors';
import { SpokenNames } from './a11y';
import { usePageTitleRef } from './page_title';

/** The colours of a bar that is not white: its fill and the colour of what lies on it. */
export interface AppBarScheme {
  background: string;
  foreground: string;
}

/** Light content on the app's blue. */
export const BLUE_APP_BAR: AppBarScheme = { background: AppColors.blue, foreground: '#ffffff' };

export interface AppBarProps {
  /** The title, as a rule a `TitleBar` or `ProgressTitleBar`. */
  title: ReactNode;
  /** Absent: no back arrow. */
  onBack?: () => void;
  /** Buttons at the right end, as a rule icon buttons. */
  actions?: ReactNode;
  /** Absent: dark content on white, with a hairline under the bar. */
  scheme?: AppBarScheme;
}

/**
 * A page's top bar: an optional back arrow and the title, on white or the scheme's colour. The
 * title is the page's heading, which takes the focus when the page opens (no stop of the keyboard).
 */
export function AppBar({ title, onBack, actions, scheme }: AppBarProps) {
  const titleRef = usePageTitleRef();
  return (
    <View
      style={[
        styles.bar,
        scheme !== undefined && [styles.filled, { backgroundColor: scheme.background }],
      ]}
      testID="app-bar"
    >
      {onBack !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SpokenNames.back}
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
          testID="app-bar-back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
              fill={scheme?.foreground ?? '#000000'}
            />
          </Svg>
        </Pressable>
      )}
      <View
        ref={titleRef}
        accessible
        accessibilityRole="header"
        tabIndex={-1}
        style={[
          styles.title,
          onBack === undefined && styles.titleAlone,
          actions !== undefined && styles.titleBeforeActions,
        ]}
      >
        {title}
      </View>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  filled: { borderBottomWidth: 0 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
  titleAlone: { paddingLeft: 16 },
  titleBeforeActions: { paddingRight: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
