/*
 * Shows a month calendar in a dialog and resolves with the day that is confirmed in it. Days
 * travel as 'YYYY-MM-DD' strings through the state, the shared context and the dialog's answer,
 * and become a Date only at the very end. A tap and an arrow key both end in `setSelected`;
 * turning the month changes only `month`, so OK can answer a day that is out of view.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { useS } from '../texts/localization_scope';
import { AlertDialog } from './alert_dialog';
import { CalendarDay, CalendarDaysContext, DAY, dayAfter, type CalendarDays } from './calendar_day';
import { CalendarHeader, type CalendarHeaderProps } from './calendar_header';
import { DialogButton } from './dialog_button';
import { showDialog } from './dialog_stack';

const DAY_NAMES_SHORT = ['日', '一', '二', '三', '四', '五', '六'];

LocaleConfig.locales.zh = {
  monthNames: Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  monthNamesShort: Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: DAY_NAMES_SHORT,
  today: '今天',
};

/** The calendar's own header, over the month it shows. */
function MonthHeader(props: Omit<CalendarHeaderProps, 'dayNames'>) {
  // Defined at module level so that its identity stays the same; a component created inside
  // CalendarDialog would be mounted anew on each render.
  return <CalendarHeader {...props} dayNames={DAY_NAMES_SHORT} />;
}
LocaleConfig.defaultLocale = 'zh';

export interface CalendarDialogOptions {
  /** The first and the last day that can be picked. */
  firstDate: Date;
  lastDate: Date;
}

/**
 * A calendar on today, today selected. Answers the picked day (local midnight) for the confirm
 * button, nothing for cancel or when closed otherwise.
 */
export async function showCalendarDialog(options: CalendarDialogOptions): Promise<Date | null> {
  const picked = await showDialog<string>(() => <CalendarDialog {...options} />);
  // dayjs reads a date without a time as local, while `new Date` would read the same string as
  // UTC.
  return picked === undefined ? null : dayjs(picked).toDate();
}

function CalendarDialog({ firstDate, lastDate }: CalendarDialogOptions) {
  const s = useS();
  // Taken once at opening, so the marked day stays put when midnight passes.
  const [today] = useState(() => dayjs().format(DAY));
  const [selected, setSelected] = useState(today);
  const [month, setMonth] = useState(() => today.slice(0, 7));
  const [moved, setMoved] = useState<string | null>(null);
  const firstDay = dayjs(firstDate).format(DAY);
  const lastDay = dayjs(lastDate).format(DAY);
  const days = useMemo<CalendarDays>(
    () => ({
      selected,
      today,
      month,
      firstDay,
      lastDay,
      moved,
      move: (from, step, press) => {
        const target = dayAfter(from.dateString, step);
        // Zero-padded keys sort as text in date order: with lastDay '2024-05-31', 7 days from
        // '2024-05-28' give '2024-06-04', which is greater, so nothing moves.
        if (target.dateString < firstDay || target.dateString > lastDay) return;
        // The mark waits until the target day is rendered, perhaps in another month; that day then
        // focuses itself and calls `focused`.
        setMoved(target.dateString);
        // As a tap on that day: the calendar turns to its month.
        press(target);
      },
      focused: () => setMoved(null),
    }),
    [selected, today, month, firstDay, lastDay, moved],
  );
  return (
    <AlertDialog
      content={
        <View style={styles.calendar} role="radiogroup" testID="calendar-dialog">
          <CalendarDaysContext.Provider value={days}>
            <Calendar
              current={today}
              minDate={firstDay}
              maxDate={lastDay}
              firstDay={0}
              customHeader={MonthHeader}
              dayComponent={CalendarDay}
              testID="calendar"
              enableSwipeMonths
              onDayPress={(day) => setSelected(day.dateString)}
              onMonthChange={(shown) => setMonth(shown.dateString.slice(0, 7))}
            />
          </CalendarDaysContext.Provider>
        </View>
      }
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop()} />
          <DialogButton text={s.ok} onTap={(route) => route.pop(selected)} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  calendar: { width: 300, marginHorizontal: -16 },
});
