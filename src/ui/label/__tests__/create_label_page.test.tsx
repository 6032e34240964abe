/*
 * Drives the page for a new label through its form and checks the settings it hands to the
 * designer. The page loads its languages from an in-process service, and navigation is replaced by
 * a spy, so the result is read from the arguments of the last push. Values are entered as a user
 * would, through a row, its dialog and the confirm button. The dialog stack and toast queue are
 * shared by all tests and are emptied before each one.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { serveInProcess, toastTexts } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { appNavigator } from '../../../navigation/navigator';
import type { PageSetting } from '../../../entity/protos/labelDesign_pb';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { LabelDesignParams } from '../../design/label_design_page/label_design_params';
import { CreateLabelPage } from '../create_label_page';

const s = new S();
let service: StandInService;
let push: jest.SpyInstance;

beforeEach(async () => {
  setDebugSink(() => {});
  act(() => dialogStack.clear());
  toastQueue.clear();
  service = await serveInProcess(true);
  // Resolves at once and opens nothing, so the page stays rendered after the form is committed.
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

/** Renders the page and waits until the language load has shown `shown` (the form by default). */
async function showPage(shown = 'create-label-form') {
  await renderInScope(
    <>
      <CreateLabelPage />
      <DialogHost />
    </>,
  );
  // The form appears only after the languages have loaded, so nothing may be pressed before this;
  // the failure test waits for the error view instead.
  await screen.findByTestId(shown);
}

/**
 * The async act also lets the promises started by the press settle before the test goes on.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

const valueOf = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reads the value from the accessibility state of the row, which carries the unit as well, as in
 * "65mm".
 */
const shownValue = (title: string) =>
  (valueOf(title).props.accessibilityValue as { text: string }).text;

async function enter(title: string, text: string) {
  await tap(valueOf(title));
  fireEvent.changeText(await screen.findByTestId('create-label-input'), text);
  await tap(screen.getByText(s.ok));
  // Waits until the dialog has gone, so the next entry cannot find the old input.
  await waitFor(() => expect(screen.queryByTestId('create-label-input')).toBeNull());
}

/**
 * Also checks that the designer is opened with no label id, which is what marks the settings as
 * those of a new label.
 */
const committed = (): PageSetting => {
  const params = push.mock.calls.at(-1)?.[1] as LabelDesignParams;
  expect(push.mock.calls.at(-1)?.[0]).toBe('label_design');
  expect(params).toBeInstanceOf(LabelDesignParams);
  expect(params.labelID).toBeNull();
  return params.pageSetting!;
};

describe('CreateLabelPage', () => {
  it('shows the size card folded and commits the defaults', async () => {
    await showPage();
    expect([shownValue(s.labelWidth), shownValue(s.labelHeight)]).toEqual(['65mm', '45mm']);
    // The resolution row exists only while the card is unfolded, so its absence shows the folded
    // state.
    expect(screen.queryByRole('button', { name: s.printDPI })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: s.tipNew }));
    expect(committed()).toMatchObject({
      width: 65,
      height: 45,
      row: 1,
      column: 1,
      rowSpacing: 0,
      colSpacing: 0,
      color: '#FFFFFF',
      corner: 0,
      rotate: 0,
      dpi: 203,
      language: 'ZPLII',
    });
  });

  it('clamps typed values, re-clamps the radius on a new size and keeps folded values', async () => {
    await showPage();
    // Overwritten by the next entry, so no expectation covers its result.
    await enter(s.labelWidth, '600');
    await enter(s.labelWidth, '40.456');
    await enter(s.labelHeight, 'abc');
    // 40.456 is rounded to two decimals, giving 40.46; "abc" is no number and leaves the height at
    // 45.
    expect([shownValue(s.labelWidth), shownValue(s.labelHeight)]).toEqual(['40.46mm', '45mm']);

    await tap(screen.getByTestId('create-label-toggle'));
    await enter(s.filletRadius, '30');
    // The radius is limited to half the shorter side: 40.46 / 2 = 20.23.
    expect(shownValue(s.filletRadius)).toBe('20.23mm');
    await enter(s.labelHeight, '20');
    // The height of 20 is now the shorter side, so the radius drops to 10 without being entered
    // again.
    expect(shownValue(s.filletRadius)).toBe('10mm');
    await enter(s.numberColumns, '2.5');
    await enter(s.numberRow, '150');
    await enter(s.printDPI, '50');
    fireEvent.press(screen.getByText('90°'));

    // Folds the card before committing, to show that hidden rows still count.
    await tap(screen.getByTestId('create-label-toggle'));
    expect(screen.queryByRole('button', { name: s.printDPI })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: s.tipNew }));
    // 2.5 columns is not taken and leaves 1, 150 rows is cut to 100, and 50 dpi is raised to 100.
    expect(committed()).toMatchObject({
      width: 40.46,
      height: 20,
      corner: 10,
      column: 1,
      row: 100,
      dpi: 100,
      rotate: 90,
    });
  });

  it('picks a language from the loaded list', async () => {
    await showPage();
    await tap(screen.getByTestId('create-label-toggle'));
    await tap(valueOf(s.labelLanguage));
    const wheel = screen.UNSAFE_getByType(WheelPicker);
    // The wheel reports a position, not a text, so the index is looked up in the service's own
    // list.
    const tspl = service.state.labels.languages.indexOf('TSPL');
    act(() => wheel.props.onValueChanged({ index: tspl }));
    // More than one confirm text may be on screen; the last one belongs to the picker.
    await tap(screen.getAllByText(s.ok).at(-1)!);
    await waitFor(() => expect(shownValue(s.labelLanguage)).toBe('TSPL'));
    fireEvent.press(screen.getByRole('button', { name: s.tipNew }));
    expect(committed().language).toBe('TSPL');
  });

  it('keeps "ZPLII" when the service has no languages to pick from', async () => {
    // Emptied in place and before the page is shown, because the page loads the list as it opens.
    service.state.labels.languages.length = 0;
    await showPage();
    await tap(screen.getByTestId('create-label-toggle'));
    await tap(valueOf(s.labelLanguage));
    // The toast takes the place of the picker, and the default language stays.
    expect(toastTexts()).toEqual([s.emptyData]);
    expect(shownValue(s.labelLanguage)).toBe('ZPLII');
  });

  it('shows the error view without the form until a retry loads the languages', async () => {
    // Fails one request only, so the retry gets a normal answer.
    service.faults.set('/kmv/GetLabelLanguage', { status: 500, times: 1 });
    await showPage('error-view');
    expect(screen.queryByTestId('create-label-form')).toBeNull();
    await tap(screen.getByText(s.loadFailTryRetry));
    expect(await screen.findByTestId('create-label-form')).toBeTruthy();
  });
});
