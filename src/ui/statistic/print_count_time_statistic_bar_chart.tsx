/*
 * Draws the counts as bars in an SVG whose geometry is worked out on each render from the measured
 * size. The axis takes its interval and top from the final counts at once, while the bars' heights
 * follow a tween, so new data moves the bars against a scale that already stands. Nothing is drawn
 * until onLayout has reported a width.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { describedPictureProps } from '../../widget/a11y';
import { MaterialColors } from '../../widget/colors';
import { axisSteps, leftAxisInterval } from './bar_chart_scale';
import { useLinearTween } from './use_linear_tween';

const ASPECT_RATIO = 1.8;
const LEFT_TITLES = 22;
const BOTTOM_TITLES = 22;
const TOP_SPACE = 10;
const RIGHT_SPACE = 8;
const ROD_WIDTH = 10;
const TITLE_COLOR = '#666666';

/**
 * One blue bar per count, in order, over a left axis of whole numbers and the bars' numbers; a
 * screen reader hears `description` instead.
 */
export function PrintCountTimeStatisticBarChart({
  counts,
  description,
}: {
  counts: readonly number[];
  description: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const heights = useLinearTween(counts);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const interval = leftAxisInterval(counts);
  // Never below one interval: for empty counts Math.max would otherwise give -Infinity, and for
  // all zeros 0, and yOf divides by this.
  const top = Math.max(interval, ...counts);
  const plotTop = TOP_SPACE;
  const plotBottom = size.height - BOTTOM_TITLES;
  const plotLeft = LEFT_TITLES;
  const plotWidth = Math.max(0, size.width - LEFT_TITLES - RIGHT_SPACE);
  // SVG's y grows downwards, so 0 maps to plotBottom and the top value to plotTop. At a height of
  // 200 the plot runs from 178 up to 10, and half the top value lies at 94.
  const yOf = (value: number) => plotBottom - (value / top) * (plotBottom - plotTop);
  // Bars spread evenly: equal space before, between and after them.
  const gap = (plotWidth - counts.length * ROD_WIDTH) / (counts.length + 1);
  // At a width of 360 the plot is 330 wide; 7 bars leave gaps of (330 - 70) / 8 = 32.5, so the
  // first bar starts at 54.5 and each next one 42.5 further on.
  const xOf = (position: number) => plotLeft + gap * (position + 1) + ROD_WIDTH * position;

  return (
    <View
      style={styles.chart}
      onLayout={onLayout}
      {...describedPictureProps(description)}
      testID="time-bar-chart"
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          {axisSteps(top, interval).map((value) => (
            <SvgText
              key={`y${value}`}
              x={LEFT_TITLES - 4}
              y={yOf(value) + 4}
              fontSize={11}
              fill={TITLE_COLOR}
              textAnchor="end"
            >
              {String(Math.trunc(value))}
            </SvgText>
          ))}
          {counts.map((_, position) => {
            // A position the tween has no number for is drawn flat, and the clamp keeps a negative
            // height, which SVG does not allow, out of the Rect.
            const height = Math.max(0, plotBottom - yOf(heights[position] ?? 0));
            return (
              <Rect
                key={`bar${position}`}
                testID="time-bar"
                x={xOf(position)}
                y={plotBottom - height}
                width={ROD_WIDTH}
                height={height}
                rx={2}
                fill={MaterialColors.blue}
              />
            );
          })}
          {counts.map((_, position) => (
            <SvgText
              key={`x${position}`}
              x={xOf(position) + ROD_WIDTH / 2}
              y={plotBottom + 15}
              fontSize={11}
              fill={TITLE_COLOR}
              textAnchor="middle"
            >
              {String(position + 1)}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { width: '100%', aspectRatio: ASPECT_RATIO },
});
