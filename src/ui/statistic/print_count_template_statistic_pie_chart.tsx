/*
 * Draws the shares as a ring in SVG that reacts to touch. The chart component holds the touched
 * index, from which buildPieSections picks the wider radius; values and radii are then tweened and
 * laid out as angles by d3. A transparent overlay maps the finger's point back through those same
 * arcs to an index and passes it up, which closes the loop with a new render. Drawing waits until
 * onLayout has reported a width.
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import type { PrintCountStatisticLabelListResponseItem } from '../../entity/printCountStatisticLabelListResponseItem';
import { useS } from '../../texts/localization_scope';
import { describedPictureProps } from '../../widget/a11y';
import { describePieSections } from './chart_descriptions';
import { buildPieSections, PIE_RADIUS, PIE_TOUCHED_RADIUS, type PieSection } from './pie_sections';
import { useLinearTween } from './use_linear_tween';

const ASPECT_RATIO = 1.2;
const EMPTY_RING = '#E0E0E0';

/**
 * What the layout needs of one section, filled with tweened numbers and not with the final ones.
 */
interface ShownSection {
  value: number;
  radius: number;
}

/**
 * Without sort(null) d3 would lay the sections out by descending value, and the section for the
 * rest could land anywhere instead of closing the ring.
 */
const layoutPie = pie<ShownSection>()
  .value((section) => section.value)
  .sort(null);

/**
 * The templates' shares as a ring of sections, the one under the finger drawn wider, and a legend
 * below. A total of 0 shows an empty ring.
 */
export function PrintCountTemplateStatisticPieChart({
  items,
  count,
}: {
  items: readonly PrintCountStatisticLabelListResponseItem[];
  count: number | null;
}) {
  const s = useS();
  // Null before the first touch, then a position, or -1 after a release or off the ring. Neither
  // null nor -1 equals a position, so no section is widened in those states.
  const [touchedIndex, setTouchedIndex] = useState<number | null>(null);
  const sections = buildPieSections(items, count, touchedIndex, s.tipOther);
  return (
    <View>
      <PieRing
        sections={sections}
        description={describePieSections(sections, count)}
        onTouch={setTouchedIndex}
      />
      <View style={styles.legend}>
        {sections.map((section, position) => (
          <PieIndicatorWidget key={position} color={section.color} text={section.legend} />
        ))}
      </View>
    </View>
  );
}

/** The ring of sections; a screen reader hears `description` instead. */
function PieRing({
  sections,
  description,
  onTouch,
}: {
  sections: readonly PieSection[];
  description: string;
  onTouch: (index: number) => void;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Section i puts its value at 2i and its radius at 2i + 1, and the layout below reads them back
  // from there; two sections make four numbers. Any change to this packing has to be made in both
  // places.
  const shown = useLinearTween(sections.flatMap((section) => [section.value, section.radius]));
  // Sums the target percentages, not the tweened ones, so the switch between the empty ring and
  // the sections happens at once when the data changes.
  const total = sections.reduce((sum, section) => sum + section.value, 0);

  // The centre space leaves room for the widest section inside the chart.
  const inner = Math.max(0, Math.min(size.width, size.height) / 2 - PIE_TOUCHED_RADIUS);
  // A number absent from the tween counts as 0, which gives a section without an angle instead of
  // NaN in its path.
  const arcs = layoutPie(
    sections.map((_, i) => ({ value: shown[2 * i] ?? 0, radius: shown[2 * i + 1] ?? 0 })),
  );
  // In a chart of 360 by 300, inner is 150 - 60 = 90: a resting section reaches out to 140 and the
  // touched one to 150, exactly half the height.
  const pathOf = (datum: PieArcDatum<ShownSection>) =>
    arc<PieArcDatum<ShownSection>>()
      .innerRadius(inner)
      .outerRadius(inner + datum.data.radius)(datum) ?? '';
  // The middle of the section in both angle and radius: between 90 and 140 the title sits 115 from
  // the centre, and it moves outwards as the section widens.
  const centroidOf = (datum: PieArcDatum<ShownSection>) =>
    arc<PieArcDatum<ShownSection>>()
      .innerRadius(inner)
      .outerRadius(inner + datum.data.radius)
      .centroid(datum);

  // The overlay fills the chart, so subtracting half the size turns its coordinates into ones from
  // the centre, where the arcs have their origin. Without shares there is nothing to hit, and -1
  // is reported without a search.
  const touch = ({ nativeEvent }: GestureResponderEvent) =>
    onTouch(
      total > 0
        ? sectionAt(
            arcs,
            inner,
            nativeEvent.locationX - size.width / 2,
            nativeEvent.locationY - size.height / 2,
          )
        : -1,
    );

  return (
    <View
      style={styles.chart}
      onLayout={onLayout}
      {...describedPictureProps(description)}
      testID="template-pie-chart"
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <G x={size.width / 2} y={size.height / 2}>
            {total <= 0 && (
              <Circle
                testID="pie-empty-ring"
                r={inner + PIE_RADIUS / 2}
                stroke={EMPTY_RING}
                strokeWidth={PIE_RADIUS}
                fill="none"
              />
            )}
            {total > 0 &&
              arcs.map((datum, position) => {
                // The arcs were mapped from these sections and d3 returns them in input order, so
                // the same position fits both.
                const section = sections[position]!;
                const [x, y] = centroidOf(datum);
                return (
                  <G key={`section${position}`}>
                    <Path
                      testID={`pie-section-${position}`}
                      d={pathOf(datum)}
                      fill={section.color}
                    />
                    {section.value > 0 && (
                      <SvgText
                        testID={`pie-title-${position}`}
                        x={x}
                        y={y + 5}
                        fontSize={14}
                        fontWeight="bold"
                        fill="#FFFFFF"
                        textAnchor="middle"
                      >
                        {section.title}
                      </SvgText>
                    )}
                  </G>
                );
              })}
          </G>
        </Svg>
      )}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        onResponderRelease={() => onTouch(-1)}
        onResponderTerminate={() => onTouch(-1)}
        testID="template-pie-touch"
      />
    </View>
  );
}

/** The section under a point given from the chart's centre, by the angles the layout gave; -1 for none. */
function sectionAt(
  arcs: readonly PieArcDatum<ShownSection>[],
  inner: number,
  x: number,
  y: number,
): number {
  const distance = Math.hypot(x, y);
  // The layout measures angles clockwise from twelve o'clock.
  const angle = (Math.atan2(x, -y) + 2 * Math.PI) % (2 * Math.PI);
  // The start angle is included and the end excluded, so a shared border belongs to one section
  // only. A point right of the centre has the angle π/2; one to the left gives -π/2, which the
  // added full turn makes 3π/2. The hole and the space outside match nothing, so findIndex returns
  // -1. The tweened radius decides, so a widened section also catches touches further out.
  return arcs.findIndex(
    (datum) =>
      datum.startAngle <= angle &&
      angle < datum.endAngle &&
      distance >= inner &&
      distance <= inner + datum.data.radius,
  );
}

/** A legend entry: a square of the section's colour and its text. */
export function PieIndicatorWidget({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.indicator} testID="pie-indicator">
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.indicatorText}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The height follows from the width: 360 gives 300. In the legend, maxWidth and flexShrink
 * together let a long name end in an ellipsis within the row.
 */
const styles = StyleSheet.create({
  chart: { width: '100%', aspectRatio: ASPECT_RATIO },
  legend: {
    marginTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 12,
    rowGap: 6,
    paddingHorizontal: 12,
  },
  indicator: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  square: { width: 14, height: 14 },
  indicatorText: { marginLeft: 2, fontSize: 14, color: '#333333', flexShrink: 1 },
});
