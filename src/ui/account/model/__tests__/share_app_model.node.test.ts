/*
 * Checks how the share model turns the link held by the service into a QR picture, kept both on
 * the model and as a PNG in the cache. Each test sets the link in the service state, loads a fresh
 * model, then decodes the picture back to text instead of comparing stored bytes. The cache is an
 * in-memory one attached before the load, so the tests can list its paths and make a write fail.
 * Failures are expected to end in the Error status, not in a rejected promise.
 */
import { readRgbaPng } from '../../../../../test/png_reader';
import { readQrCode } from '../../../../../test/qr_reader';
import { startServiceOnLoopback, type LoopbackService } from '../../../../../test/service_server';
import { PreferenceManage } from '../../../../session/preference_manage';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { attachCacheFiles, MemoryCacheFiles } from '../../../../platform';
import { S } from '../../../../texts/l10n';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import { ShareAppModel } from '../share_app_model';

/**
 * The directory comes from the `MemoryCacheFiles` built in the setup; the file name is the model's
 * own choice and has to match it.
 */
const QR_PATH = '/cache/tmp_qr_code.png';

let server: LoopbackService;
let files: MemoryCacheFiles;
let printed: string[];

beforeEach(async () => {
  printed = [];
  // The sink reads the variable when a message arrives, so it fills the array made for the current
  // test.
  setDebugSink((message) => printed.push(message));
  await PreferenceManage.init();
  server = await startServiceOnLoopback();
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  files = new MemoryCacheFiles('/cache');
  // Must be attached before `load`, since the model is given no file store and writes to the
  // attached one.
  attachCacheFiles(files);
});

afterEach(() => server.close());

/**
 * Takes effect at the next load; a model that is already loaded keeps its picture.
 */
const setLink = (link: string) => {
  server.service.state.accountApp.shareLink = link;
};

async function load(): Promise<ShareAppModel> {
  const model = new ShareAppModel();
  await model.doInit(142, 142);
  return model;
}

describe('ShareAppModel.doInit', () => {
  it('draws the link as a 142 × 142 white RGBA image with the code in opaque black, level L', async () => {
    setLink('https://download.example.com/label-app/');
    const model = await load();

    expect(model.status).toBe(SimpleStatus.Success);
    const picture = readRgbaPng(model.qrImage!);
    expect([picture.width, picture.height]).toEqual([142, 142]);
    const colours = new Set<string>();
    for (let i = 0; i < picture.rgba.length; i += 4) {
      // Four bytes make one pixel. They are joined to a string because a Set compares arrays by
      // identity and would keep all 142 × 142 = 20164 of them.
      colours.add(picture.rgba.subarray(i, i + 4).join(','));
    }
    // Exactly two colours means that no blended grey appears at the module edges.
    expect([...colours].sort()).toEqual(['0,0,0,255', '255,255,255,255']);
    // The code reaches every edge: the finder patterns sit in the corners.
    expect(picture.rgba.subarray(0, 4).join(',')).toBe('0,0,0,255');
    const code = readQrCode(picture.rgba, picture.width, picture.height);
    expect(code).toMatchObject({ text: 'https://download.example.com/label-app/', level: 'L' });
    expect(files.read(QR_PATH)).toEqual(model.qrImage);
    expect(printed).toContain(`share QR image file: ${QR_PATH}`);
  });

  it('encodes a link of Chinese characters as its UTF-8 bytes', async () => {
    const link = 'https://下载.example.com/应用?来源=分享';
    setLink(link);
    const model = await load();

    const picture = readRgbaPng(model.qrImage!);
    const code = readQrCode(picture.rgba, picture.width, picture.height);
    // Comparing raw bytes shows that the link was neither percent-encoded nor changed in its host
    // name before encoding.
    expect(code.bytes).toEqual([...Buffer.from(link, 'utf8')]);
    expect(code.text).toBe(link);
  });

  it('keeps exactly one file after two loads, holding the code of the last link', async () => {
    setLink('https://first.example.com/');
    await load();
    setLink('https://second.example.com/');
    const second = await load();

    // Both loads write to the same path, so the second picture replaces the first.
    expect(files.paths).toEqual([QR_PATH]);
    const picture = readRgbaPng(files.read(QR_PATH)!);
    expect(readQrCode(picture.rgba, 142, 142).text).toBe('https://second.example.com/');
    expect(files.read(QR_PATH)).toEqual(second.qrImage);
  });

  it.each(['', '&nbsp;', '0000-00-00 00:00:00'])(
    'ends in Error for the blank link %j, with no image and the old file removed',
    async (blank) => {
      setLink('https://download.example.com/');
      // This load leaves a file behind; without it the empty list below would not prove a removal.
      await load();
      setLink(blank);
      const model = await load();

      expect(model.status).toBe(SimpleStatus.Error);
      expect(model.qrImage).toBeNull();
      expect(files.paths).toEqual([]);
    },
  );

  it('ends in Error when the service refuses and when the file cannot be written', async () => {
    server.service.faults.set('/commonApp/shareAppDownloadLink', { code: 500, msg: '稍后再试' });
    const refused = await load();
    expect(refused.status).toBe(SimpleStatus.Error);
    expect(refused.currentError?.getErrorMsg(new S())).toBe('稍后再试');

    // With the fault still set, the next load would fail at the link request and never reach the
    // write.
    server.service.faults.clear();
    // Rejects one write only. The spy sits on this test's store, which the next setup replaces.
    jest.spyOn(files, 'write').mockRejectedValueOnce(new Error('disk full'));
    const unwritten = await load();
    expect(unwritten.status).toBe(SimpleStatus.Error);
    expect(files.paths).toEqual([]);
  });
});
