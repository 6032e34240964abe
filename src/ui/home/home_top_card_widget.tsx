import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../../platform/platform';
import { HINT_GREY } from '../../widget/colors';

export interface HomeTopCardWidgetProps {
  title: string;
  value: string;
  subtitle: string;
}

/** A usage card: a title and a value, emphasised, over a quieter subtitle that iOS leaves out. */
export function HomeTopCardWidget({ title, value, subtitle }: HomeTopCardWidgetProps) {
  return (
    <View style={styles.card} testID="home-top-card">
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
        {value}
      </Text>
      {!platform.isIOS && (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.subtitle}
        >
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 15, fontWeight: '700', color: '#333333', textAlign: 'center' },
  value: { fontSize: 18, fontWeight: '700', color: '#333333', textAlign: 'center' },
  subtitle: { fontSize: 12, color: HINT_GREY, textAlign: 'center' },
});
