import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createService } from '../../../../service/app';
import { renderSplash, rootStack } from '../../../../test/app_harness';
import { renderInScope } from '../../../../test/in_scope';
import { heldAnswer } from '../../../../test/waits';
import { channelStandIns, useStandInHost } from '../../../../test/stand_in_host';
import { PreferenceManage } from '../../../session/preference_manage';
import { CheckStatementVersionListResponse } from '../../../entity/checkStatementVersionListResponse';
import { S } from '../../../texts/l10n';
import { platform } from '../../../platform';
import { setDebugSink, silenceDebugPrint } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack, showDialog } from '../../../widget/dialog_stack';
import { appNavigator } from '../../../navigation/navigator';
import { StatementModel } from '../../common/model/statement_model';
import { ConsentDialog } from '../consent_dialog';
import { SplashFlow } from '../model/splash_flow';

const s = new S();
const fetched = new CheckStatementVersionListResponse({ alwaysShow: false });
/**
 * The service path whose answers the last test makes fail and then holds back.
 */
const CHECK_PATH = '/commonApp/checkStatementVersionList';

/**
 * Opens the dialog on a flow whose navigation does nothing. The answer comes back inside an object
 * on purpose: an async function that returned the promise itself would not settle until the dialog
 * was closed.
 */
async function openConsent() {
  const flow = new SplashFlow(
    { shown: true, showConsentDialog: async () => true, replaceWith: () => {} },
    s,
  );
  await renderInScope(<DialogHost />);
  // The starting value is there for the type checker, which cannot tell that the callback below
  // has run before the return.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = showDialog<boolean>(() => <ConsentDialog flow={flow} fetched={fetched} />, {
      barrierDismissible: false,
    });
  });
  return { flow, answer };
}

// Drops the forced platform and the navigator spy; the second group needs the real `push`.
afterEach(() => {
  platform.override(null);
  jest.restoreAllMocks();
});

describe('ConsentDialog', () => {
  useStandInHost();

  beforeEach(async () => {
    await PreferenceManage.init();
  });

  it('offers only agree off Android; agreeing closes it with true and stores consent', async () => {
    platform.override('ios');
    const { answer } = await openConsent();
    expect(screen.getByText(s.protocolTitle)).toBeTruthy();
    expect(screen.queryByText(s.notInUse)).toBeNull();

    // The dialog's answer and the stored version are both checked, since closing with true alone
    // would not show that the consent was kept. What is stored is the fetched response as JSON.
    await act(async () => fireEvent.press(screen.getByText(s.agree)));
    await expect(answer).resolves.toBe(true);
    expect(PreferenceManage.getAgreeProtocolVersion()).toBe('{"AlwaysShow":false}');
  });

  it('asks the Android host to finish the app and stays open', async () => {
    platform.override('android');
    await openConsent();
    await act(async () => fireEvent.press(screen.getByText(s.notInUse)));
    expect(channelStandIns().app.callsOf('finishApp')).toHaveLength(1);
    expect(screen.getByText(s.protocolTitle)).toBeTruthy();
  });

  it('logs a host that fails to finish the app, and stays open', async () => {
    platform.override('android');
    const logged: string[] = [];
    // Collects the debug lines, so the test can see that the rejected call was caught and logged
    // instead of being left unhandled.
    setDebugSink((line) => logged.push(line));
    channelStandIns().app.override('finishApp', {
      error: { code: 'BUSY', message: 'cannot finish' },
    });
    await openConsent();
    await act(async () => fireEvent.press(screen.getByText(s.notInUse)));
    expect(logged.join()).toContain('cannot finish');
    expect(screen.getByText(s.protocolTitle)).toBeTruthy();
    // Takes the sink away again, so later tests do not write into this test's array.
    silenceDebugPrint();
  });

  // Each row gives the link's text, the statement type expected in the model and the page title;
  // only the link's text appears in the test's name.
  it.each([
    [s.tipUserAgreement, 0, s.simpleUserAgreement],
    [s.tipPrivacyAgreement, 1, s.simplePrivacyAgreement],
  ])('opens the agreement behind %s over itself and stays open', async (link, type, title) => {
    // No navigator is rendered here, so the push is stubbed and its arguments are inspected
    // instead.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { answer } = await openConsent();
    await act(async () => fireEvent.press(screen.getByText(link)));
    expect(push).toHaveBeenCalledTimes(1);
    const [route, model] = push.mock.calls[0]!;
    expect([route, model]).toEqual(['web_view', expect.any(StatementModel)]);
    expect([(model as StatementModel).type, (model as StatementModel).title]).toEqual([
      type,
      title,
    ]);
    expect(dialogStack.entries).toHaveLength(1);
    // The race tells whether the dialog is still unanswered without waiting for it. An answer that
    // had already settled would win, as it is listed first; a pending one loses to the plain
    // value.
    await expect(Promise.race([answer, 'open'])).resolves.toBe('open');
  });

  it('keeps agree busy, with its progress in place of its caption, while the versions are fetched again', async () => {
    const { flow } = await openConsent();
    await act(async () => {
      // Sets the flag by hand, which shows the busy state without a request in flight.
      flow.agreeing.value = true;
    });
    const agree = screen.getByRole('button', { name: s.agree });
    expect(within(agree).getByTestId('button-progress')).toBeTruthy();
    expect(within(agree).queryByText(s.agree)).toBeNull();
    // Busy, not disabled: it keeps the focus.
    expect(agree.props.accessibilityState).toMatchObject({ busy: true, disabled: false });
  });
});

describe('the consent dialog of a first start', () => {
  useStandInHost();

  const screens = () => rootStack().map((route) => route.screen);
  // Keeps the page reports alone, as text such as "onPageStart web_view", and leaves out other
  // analytics calls.
  const reports = () =>
    channelStandIns().analytics.calls.flatMap(({ method, args }) =>
      method.startsWith('onPage') ? [`${method} ${String(args)}`] : [],
    );

  it('stays open under an agreement page and is there again, as it was, after it', async () => {
    platform.override('ios');
    await renderSplash();
    expect(await screen.findByText(s.protocolTitle)).toBeOnTheScreen();
    // Held so that the entry found after the page closes can be compared with the one from before.
    const [consent] = dialogStack.entries;
    // Empties the recorded calls in place, so that reports from the start of the app do not count
    // below.
    channelStandIns().analytics.calls.length = 0;

    await act(async () => fireEvent.press(screen.getByText(s.tipUserAgreement)));
    await waitFor(() =>
      expect(rootStack().map((route) => route.screen)).toEqual(['splash', 'web_view']),
    );
    expect(screen.queryByText(s.protocolTitle)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(await screen.findByText(s.protocolTitle)).toBeOnTheScreen();
    expect(dialogStack.entries).toEqual([consent]);
    // The exact list matters: coming back to the splash must add no report of its own.
    expect(reports()).toEqual(['onPageStart web_view', 'onPageEnd web_view']);

    await act(async () => fireEvent.press(screen.getByText(s.agree)));
    await waitFor(() => expect(screens()).toEqual(['guide']));
  });

  it('leaves with the agreement page when agreeing ends while the page is open', async () => {
    platform.override('ios');
    const service = createService();
    // The check fails once during the start, so agreeing has to fetch the versions again.
    service.faults.set(CHECK_PATH, { code: 500, msg: '稍后再试', times: 1 });
    await renderSplash({}, service);
    expect(await screen.findByText(s.protocolTitle)).toBeOnTheScreen();

    // The second check hangs until it is released, which leaves time to open the agreement page
    // while agreeing is still under way.
    const check = heldAnswer();
    service.faults.set(CHECK_PATH, { until: check.until, times: 1 });
    await act(async () => fireEvent.press(screen.getByText(s.agree)));
    await act(async () => fireEvent.press(screen.getByText(s.tipUserAgreement)));
    await waitFor(() => expect(screens()).toEqual(['splash', 'web_view']));

    // Agreeing now finishes beneath the open page. The guide must be the only route left, and the
    // dialog's entry must be gone too, or it would lie over the guide.
    await act(async () => check.release());
    await waitFor(() => expect(screens()).toEqual(['guide']));
    expect(dialogStack.entries).toEqual([]);
  });
});
