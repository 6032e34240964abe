/*
 * Runs the share page through a failed load and a retry, with requests answered in process and
 * cache files kept in memory. The set-up has to come before rendering, because the page starts
 * loading as soon as it is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createService, type StandInService } from '../../../../../service/app';
import { inProcessAdapter } from '../../../../../test/in_process_adapter';
import { renderInScope } from '../../../../../test/in_scope';
import { PreferenceManage } from '../../../../session/preference_manage';
import { S } from '../../../../texts/l10n';
import { attachCacheFiles, MemoryCacheFiles } from '../../../../platform';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import { ShareAppPage } from '../share_app_page';

let service: StandInService;
let files: MemoryCacheFiles;

beforeEach(async () => {
  // The model prints the image path on each load; this keeps it out of the test output.
  setDebugSink(() => {});
  await PreferenceManage.init();
  service = createService();
  const { client } = Http.getInstance();
  client.defaults.adapter = inProcessAdapter(service);
  client.defaults.baseURL = `http://stand-in${API_PATH}`;
  files = new MemoryCacheFiles('/cache');
  attachCacheFiles(files);
});

describe('ShareAppPage', () => {
  it('shows the error view after a failed load, then the QR image of the stored file after a retry', async () => {
    // With `times: 1` only the first request fails, so the retry gets a real link.
    service.faults.set('/commonApp/shareAppDownloadLink', { code: 500, msg: '稍后再试', times: 1 });
    await renderInScope(<ShareAppPage />);
    // Gives the load started on mounting time to fail before the error view is looked for.
    await act(async () => {});
    expect(screen.getByText(new S().shareAppDownload)).toBeTruthy();
    expect(screen.getByTestId('error-view')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(new S().loadFailTryRetry)));
    const stored = files.read('/cache/tmp_qr_code.png')!;
    const source = screen.getByTestId('share-app-qr').props.source as { uri: string };
    // The bytes on screen have to equal those written to the cache file, which ties the picture to
    // the stored copy.
    expect(source.uri).toBe(`data:image/png;base64,${Buffer.from(stored).toString('base64')}`);
    expect(screen.getByText(new S().appDownloadTip)).toBeTruthy();
    // A picture with its name, as readers meet it.
    expect(screen.getByRole('image', { name: `${new S().appDownloadTip}${new S().qrCode}` })).toBe(
      screen.getByTestId('share-app-qr'),
    );
  });
});
