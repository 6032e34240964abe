/*
 * Drives the login page against a service that runs in the test process. Some tests render the
 * page alone and look at toasts and field values; others start the whole app, because they also
 * check the navigation stack and the requests of the home tab. The HTTP client, the session data
 * and the toast queue are shared between tests, so the setup before each test puts them back to a
 * signed-out start. Presses go through an async act, and the assertions follow directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createService, type StandInService } from '../../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { renderApp, rootStack } from '../../../../../test/app_harness';
import { inProcessAdapter } from '../../../../../test/in_process_adapter';
import { renderInScope } from '../../../../../test/in_scope';
import { useStandInHost } from '../../../../../test/stand_in_host';
import { heldAnswer } from '../../../../../test/waits';
import { DataLab } from '../../../../session/data_lab';
import { appNavigator } from '../../../../navigation/navigator';
import { PreferenceManage } from '../../../../session/preference_manage';
import { S } from '../../../../texts/l10n';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import { toastQueue } from '../../../../view_state/toast_queue';
import { StatementModel } from '../../../common/model/statement_model';
import { LoginPage } from '../login_page';

const s = new S();
/**
 * The requests that follow a successful login, in order: the assertions compare whole lists, so a
 * further home request or a changed order makes them fail.
 */
const HOME_LOADS = ['/statistics/displayBoard', '/kmv/GetLabelList'];
let service: StandInService;

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  service = createService();
  const { client } = Http.getInstance();
  // The client is shared, so each test must point it at its own new service; otherwise requests
  // would be recorded in the previous test's log.
  client.defaults.adapter = inProcessAdapter(service);
  client.defaults.baseURL = `http://stand-in${API_PATH}`;
  await PreferenceManage.init();
  // A test that logs in leaves a user behind, and the next one has to start signed out.
  await DataLab.getInstance().setUserInfo(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const toasts = () => toastQueue.entries.map((entry) => entry.text);
/**
 * Keeps requests under API_PATH and cuts that prefix off, so a login by password reads
 * "/accountApp/loginByPhone".
 */
const apiCalls = () =>
  service.requests.entries
    .filter((request) => request.url.startsWith(API_PATH))
    .map((request) => request.url.slice(API_PATH.length));

async function press(testID: string) {
  // The async act also flushes promise work that the press starts, so the code after it sees the
  // results of a quick request.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The whole app, started by a returning user who is signed out: it stands on the login page. */
async function renderAppAtLogin() {
  await renderApp({ is_used: 'true' }, service);
  expect(rootStack().map((entry) => entry.screen)).toEqual(['login']);
  // Requests made during the start are dropped, so apiCalls() lists just what the test itself
  // causes.
  service.requests.clear();
}

const stackScreens = () => rootStack().map((entry) => entry.screen);

describe('LoginPage', () => {
  useStandInHost();

  it('asks for the agreement tick before anything else and sends nothing', async () => {
    await renderInScope(<LoginPage />);
    await press('login-submit');
    // Mobile and password are empty here too; the single toast shows that the agreement check
    // comes before the model's own checks.
    expect(toasts()).toEqual([s.mustAgreeAgreement]);
    expect(apiCalls()).toEqual([]);
  });

  it('logs in by password and replaces itself with the main frame', async () => {
    await renderAppAtLogin();
    type('login-mobile', DEMO_ACCOUNT.mobile);
    type('login-password', DEMO_ACCOUNT.password);
    await press('login-agree');
    await press('login-submit');

    // The main frame's home tab loads as soon as it is shown.
    expect(apiCalls()).toEqual(['/accountApp/loginByPhone', ...HOME_LOADS]);
    expect(toasts()).toEqual([s.loginSuccess]);
    await waitFor(() => expect(stackScreens()).toEqual(['home']));
    // Login was replaced and not covered, so there is no page below home to go back to.
    expect(appNavigator.pop()).toBe(false);
  });

  it('shows a refusal and stays with the typed texts', async () => {
    await renderInScope(<LoginPage />);
    type('login-mobile', DEMO_ACCOUNT.mobile);
    type('login-password', 'wrong');
    await press('login-agree');
    await press('login-submit');
    expect(toasts()).toEqual(['账号或密码错误']);
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it('logs in by code with the code row, keeping the password and the countdown across modes', async () => {
    await renderAppAtLogin();
    // The countdown runs on the test's clock: it stands still while the test goes on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    type('login-mobile', DEMO_ACCOUNT.mobile);
    type('login-password', 'typed-before');
    await press('login-switch');
    // The switch button names the other mode: in code mode it offers the login by password.
    expect(screen.getByText(s.phoneLogin)).toBeTruthy();

    await press('login-send-code');
    const code = service.state.accountApp.codes.lastSentTo(DEMO_ACCOUNT.mobile)!;
    expect(screen.getByText('120S')).toBeTruthy();
    // Two presses go to password mode and back. The code row is hidden in between but stays
    // mounted, so its countdown survives.
    await press('login-switch');
    await press('login-switch');
    expect(screen.getByText('120S')).toBeTruthy();
    // In code mode the password row has display "none", and the query skips such elements unless
    // told otherwise.
    expect(screen.getByTestId('login-password', { includeHiddenElements: true }).props.value).toBe(
      'typed-before',
    );

    type('login-code', code);
    await press('login-agree');
    await press('login-submit');
    expect(apiCalls()).toEqual([
      '/commonApp/sendVerifyCode',
      '/accountApp/loginBySMS',
      ...HOME_LOADS,
    ]);
    await waitFor(() => expect(stackScreens()).toEqual(['home']));
  });

  it('keeps the login button busy while a code is being requested', async () => {
    // The answer is held back until release(), which leaves time to look at the busy state.
    // Requesting a code and logging in share one model, so its Loading status shows on the login
    // button too.
    const sending = heldAnswer();
    service.faults.set('/commonApp/sendVerifyCode', { until: sending.until });
    await renderInScope(<LoginPage />);
    // The countdown that the code starts runs on the test's clock: it stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    type('login-mobile', DEMO_ACCOUNT.mobile);
    await press('login-switch');
    await press('login-send-code');
    // Busy rather than disabled, it keeps the focus in the browser.
    const submit = screen.getByTestId('login-submit');
    expect(submit.props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    sending.release();
    await waitFor(() =>
      expect(screen.getByTestId('login-submit').props.accessibilityState.busy).toBe(false),
    );
  });

  it('opens the user agreement as a statement page', async () => {
    // The mock keeps the real page from opening; the test needs just the route name and the
    // argument.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await renderInScope(<LoginPage />);
    await act(async () => fireEvent.press(screen.getByText(s.tipUserAgreement)));
    const [route, model] = push.mock.calls[0] as [string, StatementModel];
    expect(route).toBe('web_view');
    expect(model).toBeInstanceOf(StatementModel);
    expect([model.type, model.title]).toEqual([0, s.simpleUserAgreement]);
  });
});
