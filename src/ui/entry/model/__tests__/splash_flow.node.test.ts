/*
 * Runs the splash flow against a service started on loopback for each test, with a fake page in
 * place of the real one. The fake records dialogs and exits and offers promises that tests await,
 * because the flow starts its last step without waiting for it. Stored consent, the guide mark and
 * the login are set before a start, and service faults steer the answers. The first group covers
 * the agreement check and consent; the second starts with matching consent and covers the choice
 * between guide, login and home.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { startServiceOnLoopback, type LoopbackService } from '../../../../../test/service_server';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { drainMicrotasks, eventually, heldAnswer } from '../../../../../test/waits';
import { DataLab } from '../../../../session/data_lab';
import { PreferenceManage } from '../../../../session/preference_manage';
import type { CheckStatementVersionListResponse } from '../../../../entity/checkStatementVersionListResponse';
import { FUser } from '../../../../entity/fUser';
import { S } from '../../../../texts/l10n';
import { platform } from '../../../../platform';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import type { DialogRoute } from '../../../../widget/dialog_stack';
import { toastQueue } from '../../../../view_state/toast_queue';
import { SplashFlow, type SplashExit, type SplashView } from '../splash_flow';

type Versions = CheckStatementVersionListResponse;

const s = new S();
/** The seeded versions as the splash stores them once agreed. */
const AGREED =
  '{"PrivacyAgreement":{"FID":"S1","FVersion":"1.2","ReviewVersion":3},' +
  '"UserAgreement":{"FID":"S0","FVersion":"1.1","ReviewVersion":2},"AlwaysShow":false}';
/**
 * Relative to API_PATH: faults are keyed by this short form, while requestsTo puts the prefix in
 * front to match recorded URLs.
 */
const CHECK_PATH = '/commonApp/checkStatementVersionList';

let server: LoopbackService;
/** Every toast added since the test began: one whose time ran out before the test looked counts too. */
let added: jest.SpyInstance<void, Parameters<typeof toastQueue.add>>;

// Storage is emptied before the preferences are initialised, and the user record is reset last, so
// a test that needs consent, the guide mark or a login has to store it itself.
beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  added = jest.spyOn(toastQueue, 'add');
  // On iOS the flow skips crash reporting; the one test about it switches the platform itself.
  platform.override('ios');
  server = await startServiceOnLoopback();
  // The HTTP client is a shared instance, so it has to be pointed at the server just started for
  // this test.
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  await AsyncStorage.clear();
  await PreferenceManage.init();
  await DataLab.getInstance().setUserInfo(null);
});

afterEach(async () => {
  added.mockRestore();
  platform.override(null);
  await server.close();
});

/** What the page did: the dialogs it showed (with the fetched record) and where it went. */
class FakeSplashPage implements SplashView {
  /**
   * Writable here, though read-only in the interface, so that a test can play a page that has
   * gone.
   */
  shown = true;
  readonly dialogs: (Versions | null)[] = [];
  readonly exits: SplashExit[] = [];
  /**
   * Has to stand above the promise below: field initialisers run in order, and the promise stores
   * its resolver here at once. Declared after it, this empty function would overwrite the resolver
   * and `left` would never resolve.
   */
  private exited: () => void = () => {};
  readonly left = new Promise<void>((resolve) => (this.exited = resolve));
  private opened: () => void = () => {};
  /** Resolves once the consent dialog is shown. */
  readonly asked = new Promise<void>((resolve) => (this.opened = resolve));
  /** What the user does in the dialog; by default nothing. */
  onDialog: (fetched: Versions | null, route: DialogRoute) => Promise<void> = async () => {};
  /**
   * Replaced on each dialog by the resolver of that dialog's promise.
   */
  private answer: (value: boolean | undefined) => void = () => {};

  showConsentDialog(fetched: Versions | null): Promise<boolean | undefined> {
    this.dialogs.push(fetched);
    this.opened();
    // The resolver must be in place before onDialog runs: with a fetched record, doAgree pops the
    // route before its first await, and the answer would otherwise be lost.
    const answered = new Promise<boolean | undefined>((resolve) => (this.answer = resolve));
    void this.onDialog(fetched, { pop: (value) => this.answer(value as boolean | undefined) });
    return answered;
  }

  /**
   * Every exit is recorded, while `left` resolves on the first; comparing the whole list
   * afterwards also reveals an extra one made by then.
   */
  replaceWith(route: SplashExit): void {
    this.exits.push(route);
    this.exited();
  }
}

/**
 * Starts the check without waiting for it. `done` settles when doInit returns, which can be before
 * the next page opens, and stays pending while a dialog is unanswered; tests of an exit therefore
 * await `page.left`.
 */
function start(page = new FakeSplashPage()) {
  const flow = new SplashFlow(page, s);
  return { page, flow, done: flow.doInit() };
}

/** The toasts shown so far; each is posted on a microtask queued when it was asked for. */
const toasts = async () => {
  await drainMicrotasks();
  return added.mock.calls.map(([text]) => text);
};
/**
 * Matches by prefix because a recorded URL can carry a query, as the version check does with
 * VersionCode.
 */
const requestsTo = (path: string) =>
  server.service.requests.entries.filter((request) => request.url.startsWith(API_PATH + path));

/**
 * Issues the token in the running service's own state, so the service knows it, and then stores it
 * as the local login.
 */
async function storeDemoLogin(): Promise<string> {
  const { state } = server.service;
  const token = state.issueToken(state.accountByMobile(DEMO_ACCOUNT.mobile)!);
  await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token }));
  return token;
}

describe('SplashFlow: agreement consent', () => {
  useStandInHost();

  it('asks a first start for consent, stores the fetched versions and opens the guide', async () => {
    const { page, flow } = start();
    // Setting the handler after start is early enough: doInit first awaits the version request, so
    // no dialog can open before this line has run.
    page.onDialog = (fetched, route) => flow.doAgree(route, fetched);
    await page.left;

    expect(page.dialogs).toHaveLength(1);
    expect(page.dialogs[0]?.userAgreement?.fVersion).toBe('1.1');
    expect(requestsTo(CHECK_PATH)[0]?.url).toBe(`${API_PATH}${CHECK_PATH}?VersionCode=1`);
    expect(await toasts()).toEqual([]);
    expect(PreferenceManage.getAgreeProtocolVersion()).toBe(AGREED);
    expect(page.exits).toEqual(['guide']);
    expect(channelStandIns().analytics.callsOf('initCommon')).toHaveLength(1);
  });

  it('goes on without a dialog when the stored consent matches', async () => {
    await PreferenceManage.setAgreeProtocolVersion(AGREED);
    const { page } = start();
    await page.left;
    expect(page.dialogs).toEqual([]);
    expect(page.exits).toEqual(['guide']);
  });

  // A demanded dialog skips the comparison, and the change toast along with it. Nobody answers
  // here, so the test waits for the dialog and not for an exit.
  it('shows the dialog on every start while the service demands it, without the change toast', async () => {
    await PreferenceManage.setAgreeProtocolVersion(AGREED);
    server.service.state.accountApp.agreements.alwaysShow = true;
    const { page } = start();
    await page.asked;
    expect(page.dialogs).toHaveLength(1);
    expect(await toasts()).toEqual([]);
  });

  // The first three rows stay valid JSON and differ from the fetched versions in one place; the
  // last is cut off. It still brings the toast, since that depends on some text being stored, not
  // on its being readable.
  it.each([
    ['user agreement version', AGREED.replace('"1.1"', '"1.0"')],
    ['privacy review version', AGREED.replace('"ReviewVersion":3', '"ReviewVersion":2')],
    ['missing user agreement', AGREED.replace(/"UserAgreement":\{[^}]*\},/, '')],
    ['unreadable text', '{"PrivacyAgreement":'],
  ])('tells of changed agreements and asks again: %s', async (_case, stored) => {
    await PreferenceManage.setAgreeProtocolVersion(stored);
    const { page, flow } = start();
    page.onDialog = (fetched, route) => flow.doAgree(route, fetched);
    await page.left;
    expect(await toasts()).toEqual([s.agreementVersionTip]);
    expect(page.dialogs).toHaveLength(1);
    expect(PreferenceManage.getAgreeProtocolVersion()).toBe(AGREED);
  });

  // The same cut-off text leads past the dialog here: after a failed fetch nothing is compared,
  // and the presence of stored text is enough.
  it('lets a stored consent go on when the versions cannot be fetched', async () => {
    await PreferenceManage.setAgreeProtocolVersion('{"PrivacyAgreement":');
    server.service.faults.set(CHECK_PATH, { code: 500, msg: '服务维护中' });
    const { page } = start();
    await page.left;
    expect(await toasts()).toEqual(['服务维护中']);
    expect(page.dialogs).toEqual([]);
    expect(page.exits).toEqual(['guide']);
  });

  // With nothing stored, the flow cannot go on after the toast and opens the dialog with a null
  // record.
  it.each([
    ['no data', 'null'],
    ['an empty list', '[]'],
  ])('tells that the fetched versions are empty when the answer holds %s', async (_case, data) => {
    server.service.faults.set(CHECK_PATH, {
      body: `{"code":0,"msg":"","data":${data}}`,
      contentType: 'application/json',
    });
    const { page } = start();
    await page.asked;
    expect(await toasts()).toEqual([s.getDataEmptyTip]);
    expect(page.dialogs).toEqual([null]);
  });

  it('fetches again on agree after a failed first fetch, and agrees only after a fetch', async () => {
    // Two failures cover the fetch in doInit and the first agree; the third request succeeds.
    server.service.faults.set(CHECK_PATH, { code: 500, msg: '服务维护中', times: 2 });
    const { page, flow } = start();
    await page.asked;
    expect(page.dialogs).toEqual([null]);

    const popped = jest.fn();
    await flow.doAgree({ pop: popped }, null);
    expect(popped).not.toHaveBeenCalled();
    // The flag has to fall after a failure too, or the next doAgree would return at once.
    expect(flow.agreeing.value).toBe(false);
    expect(PreferenceManage.getAgreeProtocolVersion()).toBeNull();
    expect(await toasts()).toEqual(['服务维护中', '服务维护中']);

    await flow.doAgree({ pop: popped }, null);
    expect(popped).toHaveBeenCalledWith(true);
    expect(PreferenceManage.getAgreeProtocolVersion()).toBe(AGREED);
  });

  it('stops when the page has gone while the versions were fetched', async () => {
    const fetching = heldAnswer();
    server.service.faults.set(CHECK_PATH, { until: fetching.until });
    const { page, done } = start();
    // The page may go only once the request has arrived; the held answer then meets a page that is
    // no longer shown.
    await eventually(() => expect(requestsTo(CHECK_PATH)).toHaveLength(1));
    page.shown = false;
    fetching.release();
    // No exit will come, so `left` would never resolve; doInit itself returns at its check of
    // `shown`.
    await done;
    expect(page.dialogs).toEqual([]);
    expect(page.exits).toEqual([]);
  });
});

describe('SplashFlow: next page', () => {
  useStandInHost();

  // Matching consent takes each start straight to toNextPage.
  beforeEach(async () => {
    await PreferenceManage.setAgreeProtocolVersion(AGREED);
  });

  // The guide mark is checked before the login, so the token is not even tried.
  it('opens the guide before the guide is finished, even with a stored token', async () => {
    await storeDemoLogin();
    const { page } = start();
    await page.left;
    expect(page.exits).toEqual(['guide']);
    expect(requestsTo('/accountApp/autoLogin')).toEqual([]);
  });

  it('opens the login page without a request when no token is stored', async () => {
    await PreferenceManage.setIsUsed();
    const { page } = start();
    await page.left;
    expect(page.exits).toEqual(['login']);
    expect(requestsTo('/accountApp/autoLogin')).toEqual([]);
  });

  it('logs in automatically with an accepted token and opens the main frame', async () => {
    await PreferenceManage.setIsUsed();
    await storeDemoLogin();
    const { page } = start();
    await page.left;
    expect(await toasts()).toEqual([s.loginSuccess]);
    expect(page.exits).toEqual(['home']);
  });

  it('shows the refusal and opens the login page when the token has expired', async () => {
    await PreferenceManage.setIsUsed();
    await storeDemoLogin();
    // Expired after being issued, so the app still holds a token and sends it, and the refusal
    // comes from the service.
    server.service.state.expireTokens();
    const { page } = start();
    await page.left;
    expect(await toasts()).toEqual(['登录已失效，请重新登录']);
    expect(page.exits).toEqual(['login']);
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
  });

  it('starts crash reporting on Android only, and goes on when analytics fails to start', async () => {
    platform.override('android');
    channelStandIns().analytics.override('initCommon', { error: { code: 'sdk' } });
    const android = start();
    await android.page.left;
    expect(channelStandIns().crash.callsOf('init')).toHaveLength(1);
    expect(android.page.exits).toEqual(['guide']);

    platform.override('ios');
    const ios = start();
    await ios.page.left;
    // Calls add up over both starts: still one means that the iOS start added none.
    expect(channelStandIns().crash.callsOf('init')).toHaveLength(1);
  });
});
