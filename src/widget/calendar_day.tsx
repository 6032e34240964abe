import dayjs from 'dayjs';
import { createContext, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { gridKeyProps, spokenParts } from './a11y';
import { TextColors } from './colors';
import { focusView } from './focus_moves';
import { useDisabledMark } from './use_disabled_mark';

/** 'YYYY-MM-DD', the calendar's day key. */
export const DAY = 'YYYY-MM-DD';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** What the days of the shown month share: the choice, the stop of the keyboard, the moves. */
export interface CalendarDays {
  selected: string;
  today: string;
  /** 'YYYY-MM' of the month shown. */
  month: string;
  firstDay: string;
  lastDay: string;
  /** The day that the arrow keys just moved the choice to, which then takes the focus. */
  moved: string | null;
  /** The arrow keys move the choice from `day` by `days`, into another month too. */
  move(from: DateData, days: number, press: (day: DateData) => void): void;
  /** The moved day has taken the focus. */
  focused(): void;
}

export const CalendarDaysContext = createContext<CalendarDays | null>(null);

/** The day `days` after `day`, as the calendar hands days to its callbacks. */
export function dayAfter(day: string, days: number): DateData {
  const date = dayjs(day).add(days, 'day');
  return {
    year: date.year(),
    month: date.month() + 1,
    day: date.date(),
    timestamp: date.valueOf(),
    dateString: date.format(DAY),
  };
}

export interface CalendarDayProps {
  date?: DateData;
  onPress?: (date?: DateData) => void;
  testID?: string;
}

/**
 * One day of the calendar: a radio named by its date in Chinese, checked when it is the chosen day.
 * The days are one stop of the keyboard (the chosen day, else the month's first), moved along by
 * the arrow keys; a day out of the pickable range takes no press.
 */
export function CalendarDay({ date, onPress, testID }: CalendarDayProps) {
  const days = useContext(CalendarDaysContext);
  const view = useRef<View | null>(null);
  const key = date?.dateString ?? '';
  const moved = days?.moved === key;
  const pickable = days !== null && key >= days.firstDay && key <= days.lastDay;
  const disabledMark = useDisabledMark(!pickable);
  useEffect(() => {
    if (!moved || view.current === null) return;
    focusView(view.current);
    days?.focused();
  }, [moved, days]);
  if (days === null || date === undefined) return null;

  const inMonth = key.startsWith(days.month);
  const selected = key === days.selected;
  const today = key === days.today;
  const stop = days.selected.startsWith(days.month) ? selected : key === `${days.month}-01`;
  const press = pickable && onPress !== undefined ? () => onPress(date) : undefined;
  const name = spokenParts(
    `${date.year}年${date.month}月${date.day}日`,
    WEEKDAYS[dayjs(key).day()]!,
    today ? '今天' : '',
  );
  return (
    <Pressable
      ref={(node) => {
        view.current = node;
        disabledMark(node);
      }}
      role="radio"
      aria-checked={selected}
      aria-label={name}
      aria-disabled={!pickable}
      tabIndex={stop ? 0 : -1}
      onPress={press}
      {...gridKeyProps(7, (step) => {
        if (onPress !== undefined) days.move(date, step, onPress);
      })}
      style={[styles.day, selected && styles.selected]}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.text,
          today && styles.today,
          (!inMonth || !pickable) && styles.outside,
          selected && styles.selectedText,
        ]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: TextColors.blue },
  text: { fontSize: 16, fontWeight: '300', color: '#2d4150' },
  today: { color: TextColors.blue },
  // The lightest grey that keeps 4.5:1 on white, for the days of the months beside.
  outside: { color: '#767676' },
  selectedText: { color: '#ffffff' },
});
