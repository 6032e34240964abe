import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import type { Fault } from '../../../../service/faults';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import { renderApp, toastTexts } from '../../../../test/app_harness';
import { requestsSettled } from '../../../../test/in_process_adapter';
import { engineService, useStandInHost } from '../../../../test/stand_in_host';
import { step } from '../../../../test/steps';
import { heldAnswer } from '../../../../test/waits';
import { DataLab } from '../../../session/data_lab';
import { appNavigator } from '../../../navigation/navigator';
import { FUser } from '../../../entity/fUser';
import { setDebugSink } from '../../../util/debug_print';
import { ImageOCRParams } from '../image_ocr_params';

/**
 * Replaced before each test, so faults set by one case are set on that case's service.
 */
let service: StandInService;

/** Opens the recognition screen; `popped` resolves with what it pops. */
async function openRecognition(): Promise<{ popped: Promise<unknown> }> {
  // A resolved placeholder that satisfies the compiler; the callback inside `step` puts the real
  // promise in its place.
  let popped: Promise<unknown> = Promise.resolve();
  await step(
    () => (popped = appNavigator.push('image_ocr', new ImageOCRParams('/cache/cropped/photo.png'))),
  );
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and so would not finish until the screen had popped.
  return { popped };
}

/**
 * Looks the field up anew at each call and throws while it is absent, which `recognised` relies on
 * to keep retrying until the progress view has gone.
 */
const field = () => screen.getByTestId('image-ocr-text');
const save = () => step(() => fireEvent.press(screen.getByTestId('image-ocr-save')));
/** Waits until the recognition has answered and the field shows `text`. */
const recognised = (text: string) => waitFor(() => expect(field().props.value).toBe(text));

describe('the text recognition screen', () => {
  useStandInHost();

  beforeEach(async () => {
    setDebugSink(() => {});
    service = engineService();
    await renderApp({}, service);
    const { state } = service;
    // Stores a user whose token the service itself issued for the demo account, so that the app's
    // requests carry one it knows.
    await DataLab.getInstance().setUserInfo(
      new FUser({
        fBalance: 0,
        token: state.issueToken(state.accountByMobile(DEMO_ACCOUNT.mobile)!),
      }),
    );
    // React Native's form data carries no file here: the service's answer is set as it is.
    service.faults.set('/common/imageOCR', {
      body: JSON.stringify({ code: 0, msg: '', data: ['示例文字', '生产日期 2026-12-01'] }),
      contentType: 'application/json',
    });
  });

  it('shows the recognised lines one per line; save pops the edited text, trimmed', async () => {
    const { popped } = await openRecognition();
    await recognised('示例文字\n生产日期 2026-12-01');

    expect(field().props.value).toBe('示例文字\n生产日期 2026-12-01');
    // The field keeps the outer spaces and the last line break as typed; only the popped text
    // loses them, while the break between the two lines stays.
    await step(() => fireEvent.changeText(field(), '  示例文字\n批号 A1 \n'));
    expect(field().props.value).toBe('  示例文字\n批号 A1 \n');
    await save();

    await expect(popped).resolves.toBe('示例文字\n批号 A1');
  });

  it('pops the empty text for a field of spaces and line breaks', async () => {
    const { popped } = await openRecognition();
    await recognised('示例文字\n生产日期 2026-12-01');
    await step(() => fireEvent.changeText(field(), ' \n\t \n'));
    await save();

    // An empty text, not undefined: the caller can tell a cleared field from a save without any
    // result.
    await expect(popped).resolves.toBe('');
  });

  it('pops nothing when saved while the recognition runs', async () => {
    const held = heldAnswer();
    // Replaces the prepared answer with one that waits for `held.until`, so the screen stays in
    // its loading state until the test releases it.
    service.faults.set('/common/imageOCR', { until: held.until, code: 1, msg: '识别失败' });
    const { popped } = await openRecognition();

    expect(screen.getByTestId('progress-view')).toBeTruthy();
    expect(screen.queryByTestId('image-ocr-text')).toBeNull();
    // The save control works even though the field is not there yet; the pop then carries
    // undefined.
    await save();

    await expect(popped).resolves.toBeUndefined();
    // The held recognition ends within the test, its request's time limit with it.
    held.release();
    await act(() => requestsSettled());
  });

  it.each<[string, Fault]>([
    ['a refusal', { code: 1, msg: '识别失败' }],
    ['a server failure', { status: 500 }],
  ])('starts with the empty field and its hint after %s, telling nothing', async (_, fault) => {
    service.faults.set('/common/imageOCR', fault);
    await openRecognition();
    // Waits for the field to appear as well as for its value, since the lookup throws as long as
    // the recognition runs.
    await recognised('');

    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('无文字可识别');
    // The failure shows through the placeholder alone; no toast is raised for either kind.
    expect(toastTexts()).toEqual([]);
  });
});
