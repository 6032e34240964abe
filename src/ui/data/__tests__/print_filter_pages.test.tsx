/*
 * Runs one set of tests over two filter pages, the one for the print log and the one for the print
 * data, which share a form but return different records. `PAGES` holds what differs: how to render
 * the page, how to read its popped record, its buttons and its fill colour. The tests open a page
 * with criteria, work its rows and dialogs, and read the result from a spy on the navigator's
 * `pop`. As that spy only records, the page stays mounted after it confirms or cancels, and a test
 * can carry on with it.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { press, toastTexts, typeInto } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { channelStandIns, useStandInHost } from '../../../../test/stand_in_host';
import { appNavigator } from '../../../navigation/navigator';
import { PrintDataArgs } from '../../../entity/printDataArgs';
import { PrintLogArgs } from '../../../entity/printLogArgs';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { LabelPrintDataFilterPage } from '../label_print_data_filter_page';
import { LabelPrintLogFilterPage } from '../label_print_log_filter_page';
import { pinCalendar } from './pin_calendar';

const s = new S();
/** Sunday, 3 March 2024, 10:00 local time. */
const NOW = new Date(2024, 2, 3, 10);

/**
 * The common shape of both records: `choice` stands for `printMode` on the log page and for
 * `status` on the data page.
 */
interface Criteria {
  labelId: string;
  choice?: number;
  beginDateTime?: string | null;
  endDateTime?: string | null;
  content?: string | null;
}

/** The two filter pages on one form: print modes for the log, print states for the data. */
const PAGES: [
  string,
  {
    render: (criteria: Criteria | null) => ReactElement;
    /** A popped record as the fields the form edits. */
    read: (popped: unknown) => Criteria;
    /** The button texts, in order, and the one of "1". */
    buttons: string[];
    /**
     * The button expected to be selected when `choice` is 1.
     */
    one: string;
    /** The fill of the selected button. */
    fill: string;
  },
][] = [
  [
    'print log',
    {
      // Null criteria are handed on as null arguments, which is how the page is opened without
      // any. A missing choice becomes -1, the value of "全部".
      render: (criteria) => (
        <LabelPrintLogFilterPage
          args={
            criteria &&
            Object.assign(new PrintLogArgs(criteria.labelId), {
              ...criteria,
              printMode: criteria.choice ?? -1,
            })
          }
        />
      ),
      // The class is checked first, because the cast below would let any object with the same
      // fields through.
      read: (popped) => {
        expect(popped).toBeInstanceOf(PrintLogArgs);
        const { labelId, printMode, beginDateTime, endDateTime, content } = popped as PrintLogArgs;
        return { labelId, choice: printMode, beginDateTime, endDateTime, content };
      },
      buttons: [s.pcPort, s.appPort, s.miniPort, s.tipAll],
      one: s.appPort,
      fill: '#1976D2',
    },
  ],
  [
    'print data',
    {
      // Differs from the log page only in the record's class and in keeping the choice as
      // `status`.
      render: (criteria) => (
        <LabelPrintDataFilterPage
          args={
            criteria &&
            Object.assign(new PrintDataArgs(criteria.labelId), {
              ...criteria,
              status: criteria.choice ?? -1,
            })
          }
        />
      ),
      read: (popped) => {
        expect(popped).toBeInstanceOf(PrintDataArgs);
        const { labelId, status, beginDateTime, endDateTime, content } = popped as PrintDataArgs;
        return { labelId, choice: status, beginDateTime, endDateTime, content };
      },
      buttons: [s.tipNotPrinted, s.tipPrinted, s.tipAll],
      one: s.tipPrinted,
      fill: '#2A82E4',
    },
  ],
];

/**
 * Shared by the tests and created anew before each one, so its recorded calls start empty.
 */
let pop: jest.SpyInstance;

// Toasts sit in a queue outside the page, so it is emptied here, or a message from an earlier test
// would show up in `toastTexts`.
beforeEach(() => {
  pinCalendar(NOW);
  setDebugSink(() => {});
  toastQueue.clear();
  pop = jest.spyOn(appNavigator, 'pop').mockReturnValue(true);
});

// Open dialogs also live outside the page. They are closed within `act`, as this redraws a mounted
// host, and before the mocks and the clock are restored.
afterEach(() => {
  act(() => dialogStack.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const valueOf = (row: string) => screen.getByTestId(`filter-${row}-value`).props.children as string;
const values = () => ['begin-date', 'end-date', 'content'].map(valueOf);
/**
 * Gives the texts of the checked buttons as a list, so a test also notices if none or more than
 * one is selected.
 */
const selected = () =>
  screen
    .getAllByTestId(/^filter-choice-/)
    .filter((button) => button.props.accessibilityState?.checked)
    .map((button) => (button.props.testID as string).replace('filter-choice-', ''));
/**
 * One entry for each `pop` call in order; a call without a value appears as undefined, which is
 * how a cancel is told from a confirm.
 */
const popped = () => pop.mock.calls.map(([value]: unknown[]) => value);
/** Presses the topmost view with `text`: the dialog's over the page's. */
const pressText = (text: string) =>
  act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));

describe.each(PAGES)('the %s filter page', (_, page) => {
  useStandInHost();
  // The dialog host wraps the page because the wheel, the calendar and the content field open as
  // dialogs.
  const open = (criteria: Criteria | null) =>
    renderInScope(<DialogHost>{page.render(criteria)}</DialogHost>);

  it('opened without an argument selects "全部" and confirms an empty filter without a label', async () => {
    await open(null);
    expect(screen.getAllByTestId(/^filter-choice-/).map((b) => b.props.testID)).toEqual(
      page.buttons.map((text) => `filter-choice-${text}`),
    );
    expect([selected(), values()]).toEqual([[s.tipAll], ['', '', '']]);
    await press('filter-ok');
    expect(page.read(popped()[0])).toEqual({
      labelId: '',
      choice: -1,
      beginDateTime: '',
      endDateTime: '',
      content: '',
    });
  });

  it('starts from the criteria it is given; reset stays, cancel pops nothing, confirm the reset', async () => {
    // The null begin date must show as an empty text, not as "null".
    await open({ labelId: 'L2001', choice: 1, content: '吐司', beginDateTime: null });
    expect([selected(), values()]).toEqual([[page.one], ['', '', '吐司']]);

    await press('filter-reset');
    // The reset changes the form alone: nothing is popped until a button that leaves the page is
    // pressed.
    expect([selected(), values(), popped()]).toEqual([[s.tipAll], ['', '', ''], []]);
    await press('filter-cancel');
    expect(popped()).toEqual([undefined]);
    // The page is still mounted after the cancel because `pop` is mocked, so the confirm gives the
    // second call. The reset clears the criteria but keeps the label.
    await press('filter-ok');
    expect(page.read(popped()[1])).toEqual({
      labelId: 'L2001',
      choice: -1,
      beginDateTime: '',
      endDateTime: '',
      content: '',
    });
  });

  it('fills the selected button in its blue under white text and outlines the others', async () => {
    await open({ labelId: 'L2001', choice: 1 });
    // The button whose text is `page.one` must be filled and the others only outlined, so a second
    // filled button would fail as well.
    for (const text of page.buttons) {
      const chosen = text === page.one;
      expect(screen.getByTestId(`filter-choice-${text}`)).toHaveStyle(
        chosen
          ? { backgroundColor: page.fill, borderColor: page.fill }
          : { borderColor: '#8E8E8E' },
      );
      expect(screen.getByText(text)).toHaveStyle({ color: chosen ? '#ffffff' : '#353535' });
    }
  });

  // The check applies only when both dates are present and can be read, and it refuses only an end
  // before the begin. An end at 23:59:59 of the begin's own day therefore passes.
  it.each([
    [
      'an end day before the begin day is refused',
      '2024-05-10 00:00:00',
      '2024-05-09 23:59:59',
      false,
    ],
    ['one day, begin to end, passes', '2024-05-10 00:00:00', '2024-05-10 23:59:59', true],
    ['a begin date alone passes', '2024-05-10 00:00:00', '', true],
    ['an end date alone passes', '', '2024-05-09 23:59:59', true],
    ['a date that does not read is not checked', '2024-05-10 00:00:00', 'soon', true],
  ])('%s', async (_, beginDateTime, endDateTime, accepted) => {
    await open({ labelId: 'L2001', choice: 0, beginDateTime, endDateTime });
    await press('filter-ok');
    if (accepted) {
      expect(page.read(popped()[0])).toMatchObject({ beginDateTime, endDateTime, choice: 0 });
      expect(toastTexts()).toEqual([]);
    } else {
      // A refused confirm pops nothing, shows one toast and leaves the entered dates in place for
      // correction.
      expect([popped(), toastTexts()]).toEqual([[], [s.filterDateError]]);
      expect(values()).toEqual([beginDateTime, endDateTime, '']);
    }
  });

  it('takes a choice, a quick range of this week and calendar days into the result', async () => {
    await open({ labelId: 'L2001', beginDateTime: '2023-01-01 00:00:00' });
    await press(`filter-choice-${page.one}`);
    expect(selected()).toEqual([page.one]);

    await press('filter-quick-date');
    const wheel = screen.UNSAFE_getAllByType(WheelPicker)[0]!;
    // Index 1 is this week. It runs from Monday to Sunday, so on Sunday, 3 March, it begins on 26
    // February and ends today; the begin date of 2023 is replaced.
    act(() => wheel.props.onValueChanged({ index: 1 }));
    await pressText(s.ok);
    expect(values()).toEqual(['2024-02-26 00:00:00', '2024-03-03 23:59:59', '']);
    // The quick row keeps its own text; it and the date rows are named by label and value apart.
    expect(screen.getByTestId('filter-quick-date')).toHaveTextContent(
      s.uploadDate + s.dateQuickSelect,
    );
    expect(screen.getByRole('button', { name: '上传日期，日期快选' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '开始日期，2024-02-26 00:00:00' })).toBeTruthy();

    // The calendar starts on today; a cancelled calendar keeps the date.
    await press('filter-end-date');
    // Picks a day of the month on show, which is March 2024 under the pinned calendar.
    await pressText('15');
    await pressText(s.cancel);
    expect(valueOf('end-date')).toBe('2024-03-03 23:59:59');
    await press('filter-begin-date');
    await pressText('15');
    await pressText(s.ok);
    await press('filter-end-date');
    await pressText(s.ok);
    // A begin day gets 00:00:00 and an end day 23:59:59. The end calendar was confirmed without a
    // pick and gives 3 March, now before the begin of 15 March, so the confirm below is refused.
    expect(values()).toEqual(['2024-03-15 00:00:00', '2024-03-03 23:59:59', '']);
    await press('filter-ok');
    expect(toastTexts()).toEqual([s.filterDateError]);

    // Moving the end to 20 March puts the range in order again, and the same page can then be
    // confirmed. The refused attempt popped nothing, so this result is the first.
    await press('filter-end-date');
    await pressText('20');
    await pressText(s.ok);
    await press('filter-ok');
    expect(page.read(popped()[0])).toEqual({
      labelId: 'L2001',
      choice: 1,
      beginDateTime: '2024-03-15 00:00:00',
      endDateTime: '2024-03-20 23:59:59',
      content: '',
    });
  });

  it('keeps the content of a confirmed dialog only; a scanned code replaces the typed text', async () => {
    await open({ labelId: 'L2001', content: '牛角包' });
    const scan = channelStandIns().scan;

    await press('filter-content');
    typeInto('print-content-input', '法棍');
    await pressText(s.cancel);
    expect(valueOf('content')).toBe('牛角包');
    await press('filter-content');
    // The dialog opens again with the page's content, not with the text typed before the cancel.
    expect(screen.getByTestId('print-content-input').props.value).toBe('牛角包');

    typeInto('print-content-input', '法棍');
    // The first scan yields an empty code, which must leave the typed text alone; the second
    // replaces it.
    scan.queue('', 'SKU-10021');
    await press('print-content-scan');
    expect(screen.getByTestId('print-content-input').props.value).toBe('法棍');
    await press('print-content-scan');
    expect(screen.getByTestId('print-content-input').props.value).toBe('SKU-10021');
    // The scanned code is still only in the dialog; the page's row changes on OK.
    expect(valueOf('content')).toBe('牛角包');

    // From here on a scan fails with an error: a toast appears and the field keeps the earlier
    // code.
    scan.channel.override('startScan', { error: { code: 'NO_CAMERA' } });
    await press('print-content-scan');
    expect(toastTexts()).toEqual([s.scanCodeFail]);
    expect(screen.getByTestId('print-content-input').props.value).toBe('SKU-10021');
    await pressText(s.ok);
    expect(valueOf('content')).toBe('SKU-10021');

    await press('filter-ok');
    expect(page.read(popped()[0]).content).toBe('SKU-10021');
  });

  it('keeps the content on the return key of its field, as on "确定"', async () => {
    await open({ labelId: 'L2001', content: '牛角包' });

    await press('filter-content');
    typeInto('print-content-input', '法棍');
    // Fires the event the keyboard's return key raises. The dialog must close and hand over the
    // text without a press on OK.
    await act(async () => fireEvent(screen.getByTestId('print-content-input'), 'submitEditing'));

    expect(screen.queryByTestId('print-content-input')).toBeNull();
    expect(valueOf('content')).toBe('法棍');
  });
});
