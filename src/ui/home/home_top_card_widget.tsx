/*
 * Draws one fixed-height usage card from three texts that the caller has already formatted. Each
 * text goes through the same single-line helper, so long ones are cut instead of wrapping and
 * pushing the others out of the card.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { platform } from '../../platform/platform';

export interface HomeTopCardWidgetProps {
  title: string;
  value: string;
  /**
   * Required on every platform, though iOS does not draw it.
   */
  subtitle: string;
}

/** A usage card: a title and a value in bold orange over a grey subtitle that iOS leaves out. */
export function HomeTopCardWidget({ title, value, subtitle }: HomeTopCardWidgetProps) {
  // The platform is read on each render, not once at load, so an override set before rendering
  // takes effect.
  return (
    <View style={styles.card} testID="home-top-card">
      <CardLine text={title} style={styles.title} testID="home-top-card-title" />
      <CardLine text={value} style={styles.value} testID="home-top-card-value" />
      {!platform.isIOS && (
        <CardLine text={subtitle} style={styles.subtitle} testID="home-top-card-subtitle" />
      )}
    </View>
  );
}

/** One centred line of the card, cut with an ellipsis. */
function CardLine({ text, style, testID }: { text: string; style: TextStyle; testID: string }) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={style}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const ORANGE = '#F5650F';

/**
 * The height is fixed and the lines are spread evenly, so a card with two lines is as high as one
 * with three. Android takes its shadow from elevation, iOS from the shadow properties.
 */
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
