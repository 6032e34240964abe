import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '../../../../test/in_scope';
import { channelStandIns, useStandInHost } from '../../../../test/stand_in_host';
import { PreferenceManage } from '../../../session/preference_manage';
import { CheckStatementVersionListResponse } from '../../../entity/checkStatementVersionListResponse';
import { S } from '../../../texts/l10n';
import { platform } from '../../../platform';
import { setDebugSink, silenceDebugPrint } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { showDialog } from '../../../widget/dialog_stack';
import { ConsentDialog, type ConsentAnswer } from '../consent_dialog';
import { SplashFlow } from '../model/splash_flow';

const s = new S();
const fetched = new CheckStatementVersionListResponse({ alwaysShow: false });

async function openConsent() {
  const flow = new SplashFlow(
    { shown: true, showConsentDialog: async () => true, replaceWith: () => {} },
    s,
  );
  await renderInScope(<DialogHost />);
  let answer: Promise<ConsentAnswer | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = showDialog<ConsentAnswer>(() => <ConsentDialog flow={flow} fetched={fetched} />, {
      barrierDismissible: false,
    });
  });
  return { flow, answer };
}

afterEach(() => platform.override(null));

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
    setDebugSink((line) => logged.push(line));
    channelStandIns().app.override('finishApp', {
      error: { code: 'BUSY', message: 'cannot finish' },
    });
    await openConsent();
    await act(async () => fireEvent.press(screen.getByText(s.notInUse)));
    expect(logged.join()).toContain('cannot finish');
    expect(screen.getByText(s.protocolTitle)).toBeTruthy();
    silenceDebugPrint();
  });

  it.each([
    [s.tipUserAgreement, 'userAgreement'],
    [s.tipPrivacyAgreement, 'privacyAgreement'],
  ])('steps aside for the agreement behind %s', async (link, expected) => {
    const { answer } = await openConsent();
    await act(async () => fireEvent.press(screen.getByText(link)));
    await expect(answer).resolves.toBe(expected);
  });

  it('shows its progress over a disabled agree button while the versions are fetched again', async () => {
    const { flow } = await openConsent();
    await act(async () => {
      flow.agreeing.value = true;
    });
    expect(screen.getByTestId('button-progress')).toBeTruthy();
    const agree = screen.getByRole('button', { name: s.agree });
    expect(agree.props.accessibilityState.disabled).toBe(true);
  });
});
