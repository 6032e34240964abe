import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../../platform/platform';

export interface HomeTopCardWidgetProps {
  title: string;
  value: string;
  subtitle: string;
}

/** A usage card: a title and a value in bold orange over a grey subtitle that iOS leaves out. */
export function HomeTopCardWidget({ title, value, subtitle }: HomeTopCardWidgetProps) {
  return (
    <View style={styles.card} testID="home-top-card">
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
        testID="home-top-card-title"
      >
        {title}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.value}
        testID="home-top-card-value"
      >
        {value}
      </Text>
      {!platform.isIOS && (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.subtitle}
          testID="home-top-card-subtitle"
        >
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const ORANGE = '#F5650F';

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minWidth: 0,
    height: 80,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: '#FFF9E2',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 15, fontWeight: '700', color: ORANGE, textAlign: 'center' },
  value: { fontSize: 16, fontWeight: '700', color: ORANGE, textAlign: 'center' },
  subtitle: { fontSize: 12, color: '#6E6E6E', textAlign: 'center' },
});
