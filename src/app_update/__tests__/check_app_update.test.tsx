/*
 * Runs the update check against the rendered app, with an in-process service as backend and a
 * scripted file transfer in place of real downloads. A test sets the package on offer, starts a
 * check, and then acts on the dialogs through the back key, the barrier or the buttons. The
 * check's promise settles only after its dialogs have closed, so tests hold it unawaited, act, and
 * await it before looking at toasts, files or installer calls. The service, the transfer and the
 * recorded events are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderApp, signInDemo, toastTexts } from '../../../test/app_harness';
import { MemoryFileTransfer, ScriptedFileTransfer } from '../../../test/file_transfer_stand_ins';
import { inProcessAdapter } from '../../../test/in_process_adapter';
import { useStandInHost } from '../../../test/stand_in_host';
import { createService, type StandInService } from '../../../service/app';
import type { AppPackage } from '../../../service/account_app_state';
import { AppVersion } from '../../entity/appVersion';
import { S } from '../../texts/l10n';
import { attachFileTransfer, platform } from '../../platform';
import { Http } from '../../repository/remote/http';
import { VersionModel } from '../model/version_model';
import { VersionEvent } from '../version_event';
import { setDebugSink } from '../../util/debug_print';
import { dialogStack } from '../../widget/dialog_stack';
import { DataLab } from '../../session/data_lab';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { appNavigator } from '../../navigation/navigator';
import { checkAppUpdate } from '../check_app_update';

const PACKAGE_URL = 'https://download.example.com/label-app/label-app-2.apk';
const RELEASED = '2026-12-01 10:00:00';

describe('the app update', () => {
  let service: StandInService;
  let transfer: ScriptedFileTransfer;
  const events: VersionEvent[] = [];
  let subscription: EventSubscription;
  const host = useStandInHost();

  // Replaces the 64-bit package record; call it before the check starts, since the check fetches
  // the record once. The fields given override the defaults, which describe an unforced version 2,
  // and null leaves the service with no record at all.
  function offer(fields: Partial<AppPackage> | null) {
    service.state.accountApp.packages.arm64 = fields && {
      date: RELEASED,
      forceUpdate: 0,
      id: 501,
      language: 0,
      note: '1. 新增批量打印',
      packType: 0,
      path: PACKAGE_URL,
      status: 1,
      type: 0,
      version: '2',
      ...fields,
    };
  }

  beforeEach(async () => {
    setDebugSink(() => {});
    // The check returns at once on other platforms, so without this override no test here would
    // see a request or a dialog.
    platform.override('android');
    service = createService();
    Http.getInstance().client.defaults.adapter = inProcessAdapter(service);
    transfer = new ScriptedFileTransfer();
    attachFileTransfer(transfer);
    // The last record lives in a singleton that outlasts a test, so it is cleared here; the events
    // array is likewise emptied in place because the subscription pushes into that same array.
    DataLab.getInstance().appVersion = null;
    events.length = 0;
    subscription = eventBus.on(VersionEvent, (event) => events.push(event));
    offer({});
    await renderApp({ is_used: 'true' }, service);
  });
  afterEach(() => {
    subscription.cancel();
    platform.override(null);
  });

  /** Starts a check; its promise comes back wrapped, unawaited, since the dialogs keep it open. */
  function check(showWithoutUpdate: boolean, needShowErrorTip = true) {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = checkAppUpdate(new S(), new VersionModel(), showWithoutUpdate, { needShowErrorTip });
    });
    return { done };
  }

  /** Runs a check that opens no dialog, to its end. */
  async function checkToTheEnd(showWithoutUpdate: boolean, needShowErrorTip = true) {
    const { done } = check(showWithoutUpdate, needShowErrorTip);
    await act(() => done);
  }

  /** The system back key on the topmost dialog; a dialog closes at once or not at all. */
  function pressBack() {
    // React Native reports the Android back key through the modal's onRequestClose, so calling
    // that of the last modal stands for a key press. The query throws when no dialog is open.
    const modals = screen.UNSAFE_getAllByType(Modal);
    act(() => modals[modals.length - 1]!.props.onRequestClose());
  }

  /** A tap outside the topmost dialog; a dialog closes at once or not at all. */
  function tapBarrier() {
    fireEvent.press(
      screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).at(-1)!,
    );
  }

  /** The download that the download dialog has started. */
  async function startedDownload() {
    // The transfer begins in an effect of the download dialog, after the directory lookup, so it
    // is not there yet right after the button press. The length of one also fails the test if a
    // second transfer starts.
    await waitFor(() => expect(transfer.downloads).toHaveLength(1));
    return transfer.downloads[0]!;
  }

  // The whole percentage the bar announces, which the dialog rounds from the progress between 0
  // and 1.
  const progressShown = () =>
    screen.getByTestId('download-progress').props.accessibilityValue.now as number;

  // Matches on the path alone, which leaves the priority64 query visible for the tests to compare.
  const apkRequests = () =>
    service.requests.entries.filter((entry) => entry.url.includes('/commonApp/latestApkRecord'));

  describe('the update check', () => {
    it('offers a newer version with its notes; the barrier keeps it, the back key closes it', async () => {
      const { done } = check(false, false);
      expect(await screen.findByText('存在新的APP版本')).toBeOnTheScreen();
      expect(screen.getByText('1. 新增批量打印')).toBeOnTheScreen();
      expect(screen.getByTestId('upgrade-close')).toBeOnTheScreen();
      expect(screen.getByText('立即更新')).toBeOnTheScreen();
      expect(apkRequests().map((entry) => entry.url)).toEqual([
        '/labelWebApi/commonApp/latestApkRecord?priority64=1',
      ]);
      // The record is stored and announced before the dialog opens, so both can be checked while
      // the dialog is still up.
      expect(DataLab.getInstance().appVersion).toMatchObject({ fVersion: '2', fPath: PACKAGE_URL });
      expect(events.map((event) => event.appVersion?.fVersion)).toEqual(['2']);

      // An unforced offer differs for the two gestures: the barrier is fixed for every update
      // dialog, while the back key is blocked only by a forced one.
      tapBarrier();
      expect(dialogStack.entries).toHaveLength(1);
      pressBack();
      await act(() => done);
      expect(dialogStack.entries).toHaveLength(0);
      // Closing by the back key answers undefined rather than true, and only true leads on to the
      // download.
      expect(transfer.downloads).toHaveLength(0);
    });

    it('ends at the close icon without a download', async () => {
      const { done } = check(false);
      fireEvent.press(await screen.findByTestId('upgrade-close'));
      await act(() => done);
      expect(transfer.downloads).toHaveLength(0);
    });

    it('leaves a forced update only through its button, and its download dialog not at all', async () => {
      offer({ forceUpdate: 1 });
      const { done } = check(false);
      expect(await screen.findByText('存在新的APP版本')).toBeOnTheScreen();
      expect(screen.queryByTestId('upgrade-close')).toBeNull();
      // Neither gesture may close a forced offer, which also lacks the close icon, so the update
      // button is the one way on.
      pressBack();
      tapBarrier();
      expect(screen.getByText('存在新的APP版本')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('立即更新'));
      expect(await screen.findByText('下载中...')).toBeOnTheScreen();
      const download = await startedDownload();
      // The forced flag is passed on to the download dialog, which then ignores both gestures too;
      // otherwise leaving it would cancel the transfer.
      pressBack();
      tapBarrier();
      expect(screen.getByText('下载中...')).toBeOnTheScreen();

      // 1500 of 3000 bytes is a progress of 0.5, shown as 50.
      act(() => download.progress(1500, 3000));
      await waitFor(() => expect(progressShown()).toBe(50));
      act(() => download.complete());
      await act(() => done);
      // Months count from 0 in Date, so 11 is the December of the release date. The time is built
      // from local parts because the release text is read as local time.
      const path = `${await transfer.downloadDirectory()}/kmv_2_${new Date(2026, 11, 1, 10).getTime()}.apk`;
      expect(download.request.savePath).toBe(path);
      expect(download.request.url).toBe(PACKAGE_URL);
      // The installer must get the very path the transfer wrote to. The check does not wait for
      // the installer, but it makes the call before its own promise settles.
      expect(transfer.opened).toEqual([path]);
      expect(dialogStack.entries).toHaveLength(0);
    });

    // The last column is showWithoutUpdate. The blank address needs no such request: version 2 is
    // newer than the installed 1, so the dialog appears, but with nothing to download it has no
    // update button.
    it.each([
      ['a blank address, even silently', { path: '&nbsp;' }, false],
      ['the installed version, when asked', { version: '1' }, true],
      ['no record at all, when asked', null, true],
    ])('says there is no new version for %s', async (_case, fields, showWithoutUpdate) => {
      offer(fields);
      const { done } = check(showWithoutUpdate);
      expect(await screen.findByText('暂无新版本')).toBeOnTheScreen();
      expect(screen.getByText('敬请期待…')).toBeOnTheScreen();
      expect(screen.getByTestId('upgrade-close')).toBeOnTheScreen();
      expect(screen.queryByText('立即更新')).toBeNull();
      // The notice that there is no new version is never forced, so the back key closes it and
      // lets the check end.
      pressBack();
      await act(() => done);
    });

    // The installed build is 1: version 1 is not newer, and a text such as beta does not count as
    // a newer build either. The last column is the version expected in the stored record and in
    // the event.
    it.each([
      ['the installed version', { version: '1' }, '1'],
      ['a version that is no number', { version: 'beta' }, 'beta'],
      ['no record', null, undefined],
    ])(
      'shows nothing silently for %s, but announces the record',
      async (_case, fields, version) => {
        offer(fields);
        await checkToTheEnd(false);
        expect(dialogStack.entries).toHaveLength(0);
        expect(DataLab.getInstance().appVersion?.fVersion).toBe(version);
        // Exactly one event is fired even without a record; it then carries null, which reads as
        // undefined here.
        expect(events.map((event) => event.appVersion?.fVersion)).toEqual([version]);
      },
    );

    it('shows a failed fetch only when asked to, and keeps the previous record', async () => {
      const previous = new AppVersion({ fVersion: '1' });
      DataLab.getInstance().appVersion = previous;
      // The fault stays set for both checks below, so they differ only in needShowErrorTip.
      service.faults.set('/commonApp/latestApkRecord', { status: 500 });
      // The check shows its toast, if any, before it ends.
      await checkToTheEnd(true, false);
      expect(toastTexts()).toEqual([]);
      await checkToTheEnd(true);
      expect(toastTexts()).toEqual(['未知错误']);
      // Compares identity, so a new record with the same version would fail as well. A failed
      // fetch returns before anything is stored, announced or offered, which is why
      // showWithoutUpdate opens no dialog either.
      expect(DataLab.getInstance().appVersion).toBe(previous);
      expect(events).toEqual([]);
      expect(dialogStack.entries).toHaveLength(0);
    });

    it('asks for the 32-bit package on a device without 64-bit ABIs', async () => {
      // An empty ABI list is what turns the request from priority64=1 to priority64=0.
      host().deviceInfo.android = { version: { sdkInt: 30 }, supported64BitAbis: [] };
      // With no 32-bit package and a silent check no dialog opens, so the check can be awaited to
      // its end.
      service.state.accountApp.packages.arm32 = null;
      await checkToTheEnd(false);
      expect(apkRequests().map((entry) => entry.url)).toEqual([
        '/labelWebApi/commonApp/latestApkRecord?priority64=0',
      ]);
    });

    it.each(['ios', 'web'] as const)('does nothing on %s', async (os) => {
      // The web case passes null, under which the platform must not count as Android. Asking with
      // showWithoutUpdate makes the test strict, as a check that went ahead would have a dialog to
      // show.
      platform.override(os === 'web' ? null : os);
      await checkToTheEnd(true);
      expect(apkRequests()).toEqual([]);
      expect(dialogStack.entries).toHaveLength(0);
    });

    it('ends silently when the installed package cannot be read', async () => {
      host().deviceInfo.packageFailure = new Error('no package manager');
      await checkToTheEnd(true);
      expect(dialogStack.entries).toHaveLength(0);
      // The event is fired before the installed version is read, so this failure costs the dialog
      // but not the announcement.
      expect(events).toHaveLength(1);
    });
  });

  describe('the download', () => {
    async function startDownload(fields: Partial<AppPackage> = {}) {
      offer(fields);
      const { done } = check(false);
      fireEvent.press(await screen.findByText('立即更新'));
      // The promise stays wrapped because an async function that returned it bare would adopt it:
      // awaiting startDownload would then wait for the whole check, which cannot end while the
      // download dialog is open.
      return { done };
    }

    it('is cancelled by the back key: one toast, no file, no installer', async () => {
      const { done } = await startDownload();
      const download = await startedDownload();
      pressBack();
      // The dialog shows its toast before the check ends.
      await act(() => done);
      expect(download.request.signal.aborted).toBe(true);
      // Cancelling also makes the transfer reject, and that rejection must not add the failure
      // toast to this one.
      expect(toastTexts()).toEqual(['下载已取消']);
      expect(transfer.files.size).toBe(0);
      expect(transfer.opened).toEqual([]);
    });

    it('reports a failed transfer and opens nothing', async () => {
      const { done } = await startDownload();
      const download = await startedDownload();
      act(() => download.fail(new Error('disk full')));
      await act(() => done);
      // A failure closes the dialog with false, not undefined, so the cancellation toast stays
      // away, and anything but true keeps the installer from being called.
      expect(toastTexts()).toEqual(['下载失败']);
      expect(dialogStack.entries).toHaveLength(0);
      expect(transfer.opened).toEqual([]);
    });

    it.each([
      [
        'an error page',
        () =>
          new Response('<html>404</html>', {
            status: 404,
            headers: { 'Content-Type': 'text/html' },
          }),
      ],
      ['an empty answer', () => new Response('', { status: 200 })],
    ])(
      'hands the installer nothing from %s and says the download failed',
      async (_case, answer) => {
        // Replaces the scripted transfer from the setup with one that fetches through the global
        // fetch, so the answer's status and body decide the outcome.
        const memory = new MemoryFileTransfer();
        attachFileTransfer(memory);
        // Builds a new Response for each call, since a body can be read only once.
        const served = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
        try {
          const { done } = await startDownload();
          await act(() => done);
          expect(served).toHaveBeenCalledWith(PACKAGE_URL, expect.anything());
        } finally {
          // Restored even when an expectation fails, or the mocked fetch would carry over into
          // later tests.
          served.mockRestore();
        }
        expect(toastTexts()).toEqual(['下载失败']);
        expect(memory.files.size).toBe(0);
        expect(memory.opened).toEqual([]);
      },
    );

    it('refuses a package address that is not https', async () => {
      const { done } = await startDownload({ path: 'http://download.example.com/label-app-2.apk' });
      await act(() => done);
      // The address is checked before the transfer is requested, so the refusal leaves no download
      // behind and reaches the user as an ordinary failure.
      expect(transfer.downloads).toHaveLength(0);
      expect(toastTexts()).toEqual(['下载失败']);
    });

    it('keeps the bar at 0 while the answer gives no length', async () => {
      const { done } = await startDownload();
      const download = await startedDownload();
      // Progress renders within the step's act: nothing later can still move the bar.
      act(() => download.progress(2000, -1));
      // A length of -1 must be skipped, not divided by: 2000 / -1 would give -2000, which the
      // upper limit of 1 does not catch.
      expect(progressShown()).toBe(0);
      act(() => download.complete());
      await act(() => done);
    });
  });

  describe('the main frame', () => {
    // Runs after the outer setup, whose service it signs in to.
    beforeEach(() => signInDemo(service));

    it('runs the silent check after its first frame', async () => {
      // The void drops the navigation promise, so act gets no thenable and stays synchronous.
      act(() => void appNavigator.resetTo('home'));
      expect(await screen.findByText('存在新的APP版本')).toBeOnTheScreen();
    });

    it('shows nothing when the silent check fails', async () => {
      const lines: string[] = [];
      // Takes the place of the silent sink from the setup, as the logged failure is the only sign
      // that this check has run.
      setDebugSink((line) => lines.push(line));
      service.faults.set('/commonApp/latestApkRecord', { status: 500 });
      act(() => void appNavigator.resetTo('home'));
      // The fault answers only this check: its model logs the failure, and the check ends right after.
      await waitFor(() => expect(lines.join('\n')).toContain('HTTP status 500'));
      expect(dialogStack.entries).toHaveLength(0);
      expect(toastTexts()).toEqual([]);
    });
  });
});
