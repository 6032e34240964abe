/*
 * Draws the top of a calendar: the month title between two arrows, above a row of weekday
 * captions. It keeps no month of its own: an arrow asks for a step through `addMonth`, and the
 * title follows the `month` handed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SpokenNames } from './a11y';
import { HINT_GREY, TextColors } from './colors';
import { useDialogTitleId } from './dialog_host';

/** The shown month as the calendar hands it to its header. */
interface ShownMonth {
  getFullYear(): number;
  getMonth(): number;
}

export interface CalendarHeaderProps {
  month?: ShownMonth;
  /**
   * Left out, the arrows are still drawn but a press does nothing.
   */
  addMonth?: (count: number) => void;
  /** The weekday captions, Sunday first. */
  dayNames: readonly string[];
}

/**
 * The calendar's month line: the month as the dialog's heading between two named arrow buttons,
 * then the weekday captions.
 */
export function CalendarHeader({ month, addMonth, dayNames }: CalendarHeaderProps) {
  // Passing true reports a title while the header is mounted, so the dialog is labelled by the
  // heading below; outside a dialog the id is null and the heading carries none.
  const titleId = useDialogTitleId(true);
  // Months count from 0 as in Date: year 2024 with month 4 gives '2024年 5月'. Without a month the
  // heading is empty.
  const title = month ? `${month.getFullYear()}年 ${month.getMonth() + 1}月` : '';
  return (
    <View>
      <View style={styles.row}>
        <MonthArrow direction={-1} onPress={() => addMonth?.(-1)} />
        <Text
          allowFontScaling={false}
          role="heading"
          aria-level={2}
          nativeID={titleId ?? undefined}
          style={styles.title}
        >
          {title}
        </Text>
        <MonthArrow direction={1} onPress={() => addMonth?.(1)} />
      </View>
      <View style={styles.days}>
        {dayNames.map((day) => (
          <Text key={day} allowFontScaling={false} style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The sign of `direction` picks the spoken name, the test id and the drawn path together. The 20
 * wide icon has 10 of padding and 10 of `hitSlop` on each side, so presses reach up to 60 across.
 */
function MonthArrow({ direction, onPress }: { direction: 1 | -1; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={direction < 0 ? SpokenNames.previousMonth : SpokenNames.nextMonth}
      onPress={onPress}
      hitSlop={10}
      style={styles.arrow}
      testID={direction < 0 ? 'calendar-previous' : 'calendar-next'}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path
          d={direction < 0 ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'}
          stroke={TextColors.blue}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  title: { fontSize: 16, color: '#2d4150', margin: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  day: { width: 32, marginBottom: 7, fontSize: 13, color: HINT_GREY, textAlign: 'center' },
});
