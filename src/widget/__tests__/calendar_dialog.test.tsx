/*
 * Checks the calendar dialog by the roles, names and states that readers and the keyboard rely on.
 * `openCalendar` mounts the dialog host, opens the dialog and hands back the promise that answers
 * with the day once the dialog is confirmed. The clock is pinned before each test, so today and
 * the month shown first are known. The dialog stack is shared by all the tests, so it is emptied
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Platform } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { pinCalendar } from '../../ui/data/__tests__/pin_calendar';
import { showCalendarDialog } from '../calendar_dialog';
import { DialogHost } from '../dialog_host';
import { dialogStack } from '../dialog_stack';

// `Date` counts months from 0, so this is 12 March 2024. The time of 9:30 matters too: the answers
// expected below are plain midnights.
beforeEach(() => pinCalendar(new Date(2024, 2, 12, 9, 30)));

afterEach(() => {
  // Some tests never confirm their dialog, and it would still be open in the next one. `act` is
  // needed because the mounted host re-renders when the stack changes.
  act(() => dialogStack.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The day named `name` (its date and weekday) as a radio. */
const day = (name: string | RegExp) => screen.getByRole('radio', { name });

/** Whether the day is the chosen one, as a reader hears it. */
const checked = (name: string | RegExp) => day(name).props.accessibilityState.checked as boolean;

/** The days that are a stop of the keyboard. */
const stops = () => screen.getAllByRole('radio').filter((radio) => radio.props.tabIndex === 0);

/** An arrow key pressed on `name` in the browser. */
function arrow(name: string | RegExp, key: string) {
  fireEvent(day(name), 'keyDown', { key, currentTarget: null, preventDefault: () => {} });
}

async function openCalendar() {
  await renderInScope(<DialogHost />);
  let picked: Promise<Date | null> | undefined;
  await act(async () => {
    // The promise is kept, not awaited: it settles only when the dialog ends, so waiting for it
    // here would hang.
    picked = showCalendarDialog({
      firstDate: new Date(2020, 0, 1),
      lastDate: new Date(2030, 0, 1),
    });
  });
  // Wrapped in an object on purpose. A promise returned directly from an async function is
  // followed, so `await openCalendar()` would wait for the picked day before a test could press
  // anything.
  return { picked: picked! };
}

describe('the calendar dialog as screen readers meet it', () => {
  it('is named by its month, a heading between two named month buttons', async () => {
    await openCalendar();
    const title = screen.getByRole('heading');
    expect(title).toHaveTextContent('2024年 3月');
    // The modal takes its name from the heading's id, so the two must stay the same.
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(title.props.nativeID);

    fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    expect(await screen.findByRole('heading')).toHaveTextContent('2024年 4月');
    fireEvent.press(screen.getByRole('button', { name: '上个月' }));
    // Two presses in a row must both count: April to March, then March to February.
    fireEvent.press(screen.getByRole('button', { name: '上个月' }));
    expect(await screen.findByRole('heading')).toHaveTextContent('2024年 2月');
  });

  it('holds no adjustable control without a value: the month changes by its buttons alone', async () => {
    await openCalendar();
    expect(screen.queryAllByRole('adjustable')).toEqual([]);
    for (const day of ['日', '一', '六']) expect(screen.getByText(day)).toBeTruthy();
  });

  it('still answers the picked day', async () => {
    const { picked } = await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    // The text 20 fits a single day. The neighbouring months fill only the first and last weeks,
    // with late or early dates, so they add no second match.
    fireEvent.press(await screen.findByText('20'));
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    // Month index 3 is April, the month reached by the button, not the pinned March.
    expect(await picked).toEqual(new Date(2024, 3, 20));
  });
});

describe('the days of the calendar', () => {
  it('are radios named by their date and weekday in Chinese, today’s checked at first', async () => {
    await openCalendar();
    expect(checked('2024年3月12日，星期二，今天')).toBe(true);
    expect(checked('2024年3月13日，星期三')).toBe(false);
    // The month's neighbours are days as well, with a role and a name.
    expect(checked('2024年2月25日，星期日')).toBe(false);
    expect(screen.queryByText(/selected|entries/)).toBeNull();

    fireEvent.press(day('2024年3月20日，星期三'));
    expect(checked('2024年3月20日，星期三')).toBe(true);
    // A pattern, because the full name of this day also ends in the word for today.
    expect(checked(/^2024年3月12日/)).toBe(false);
  });

  it('are one stop of the keyboard: the chosen day, else the first of the month shown', async () => {
    await openCalendar();
    // Comparing the whole list checks two things at once: there is one stop, and it is this day.
    expect(stops().map((radio) => radio.props.accessibilityLabel)).toEqual([
      '2024年3月12日，星期二，今天',
    ]);

    fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    expect(await screen.findByRole('heading')).toHaveTextContent('2024年 4月');
    // The chosen 12 March is not among April's days, so the first of the month takes over. The
    // grid itself begins earlier, with 31 March, which must not become the stop.
    expect(stops().map((radio) => radio.props.accessibilityLabel)).toEqual([
      '2024年4月1日，星期一',
    ]);
  });

  it('take no press outside the range that can be picked', async () => {
    await renderInScope(<DialogHost />);
    let picked: Promise<Date | null> | undefined;
    // Opened by hand, since `openCalendar` has a fixed range of ten years. This one spans 10 to 14
    // March, with the pinned today inside it.
    await act(async () => {
      picked = showCalendarDialog({
        firstDate: new Date(2024, 2, 10),
        lastDate: new Date(2024, 2, 14),
      });
    });
    expect(day(/^2024年3月9日/).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(day(/^2024年3月9日/));
    arrow(/^2024年3月12日/, 'ArrowUp');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    // The choice is still the day the dialog opened with, answered as midnight without the pinned
    // 9:30.
    expect(await picked!).toEqual(new Date(2024, 2, 12));
  });

  describe('in the browser', () => {
    // The outer `afterEach` restores the platform through `restoreAllMocks`.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('move the choice by the arrow keys, a week up and down, into the months beside', async () => {
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      const { picked } = await openCalendar();

      arrow(/^2024年3月12日/, 'ArrowRight');
      expect(checked(/^2024年3月13日/)).toBe(true);
      // The moved choice takes the focus.
      expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
      arrow(/^2024年3月13日/, 'ArrowUp');
      // Two weeks back from 13 March: first the 6th, then 28 February, as 2024 is a leap year and
      // February has 29 days. The second step crosses into the month before, so the heading has to
      // follow.
      arrow(/^2024年3月6日/, 'ArrowUp');
      expect(checked(/^2024年2月28日/)).toBe(true);
      expect(await screen.findByRole('heading')).toHaveTextContent('2024年 2月');
      // Changing the month by an arrow must not leave a second stop behind.
      expect(stops()).toHaveLength(1);
      arrow(/^2024年2月28日/, 'ArrowLeft');
      // A week on from 27 February is 5 March (27 + 7 - 29), so the choice crosses back into
      // March, and this is the day confirmed below.
      arrow(/^2024年2月27日/, 'ArrowDown');

      await act(async () => {
        fireEvent.press(screen.getByText('确定'));
      });
      expect(await picked).toEqual(new Date(2024, 2, 5));
    });
  });
});
