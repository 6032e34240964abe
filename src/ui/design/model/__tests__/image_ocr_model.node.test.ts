/*
 * Checks that ImageOCRModel uploads a picked image and turns the answer into a status and a text.
 * The multipart helper is replaced by one that notes each part and appends fixed PNG bytes, so no
 * device file is read. Tests shape the service through its state, a fault on the route or a closed
 * server, run doOCR, and then read the model.
 */
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { S } from '../../../../texts/l10n';
import { TransferWatch } from '../../../../platform/transfer_watch';
import { eventually } from '../../../../../test/waits';
import { ImageOCRModel } from '../image_ocr_model';
import { useDesignFixture } from './design_test_fixture';
import type { PickedFile } from '../../../../platform/picked_file';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const parts: [string, string][] = [];

// Picked images come from the device's storage; here every path holds a small PNG.
jest.mock('../../../../platform/multipart_file', () => ({
  appendFilePart: async (form: FormData, key: string, { name }: PickedFile) => {
    parts.push([key, name]);
    form.append(key, new Blob([new Uint8Array(PNG)]), name);
  },
}));

describe('ImageOCRModel against the service', () => {
  const s = new S();
  const fixture = useDesignFixture();
  const PATH = '/data/cache/cropped/photo.png';

  let model: ImageOCRModel;
  beforeEach(() => {
    // Emptied in place, because the mocked helper pushes into this same array for the whole run.
    parts.length = 0;
    model = new ImageOCRModel();
  });
  afterEach(() => model.dispose());

  // Puts the data in an answer with code 0, so null and [] reach the model as successes and not as
  // refusals.
  const answerWith = (data: unknown) =>
    fixture().server.service.faults.set('/common/imageOCR', {
      body: JSON.stringify({ code: 0, msg: '', data }),
      contentType: 'application/json',
    });

  describe('ImageOCRModel.doOCR', () => {
    it('is loading at once, then joins the recognised lines with line feeds', async () => {
      fixture().server.service.state.accountApp.recognisedLines = [
        '示例文字',
        '生产日期 2026-12-01',
      ];

      // Held without await, since Loading must already be set when doOCR hands back its promise.
      const done = model.doOCR(PATH);
      expect(model.status).toBe(SimpleStatus.Loading);
      await done;

      expect(model.status).toBe(SimpleStatus.Success);
      expect(model.ocrText).toBe('示例文字\n生产日期 2026-12-01');
      expect(parts).toEqual([['file', 'photo.png']]);
    });

    it.each<[string, unknown]>([
      ['no data', null],
      ['no lines', []],
    ])('reads an answer with %s as the empty text', async (_, data) => {
      answerWith(data);

      await model.doOCR(PATH);

      expect([model.status, model.ocrText]).toEqual([SimpleStatus.Success, '']);
    });

    it.each<[string, () => void, string, boolean]>([
      [
        'a refusal',
        () => fixture().server.service.faults.set('/common/imageOCR', { code: 1, msg: '识别失败' }),
        '识别失败',
        false,
      ],
      ['an unreachable service', () => void fixture().server.close(), s.netWorkError, true],
    ])('ends in Error on %s and keeps the earlier text', async (_, fail, text, bodyLeftUnsent) => {
      // Runs while the service still works, to give the model a text that the failing run could
      // lose.
      await model.doOCR(PATH);
      const earlier = model.ocrText;
      fail();
      const progress = jest.spyOn(TransferWatch.prototype, 'sent');

      await model.doOCR(PATH);

      expect(model.status).toBe(SimpleStatus.Error);
      expect(model.currentError?.getErrorMsg(s)).toBe(text);
      expect(model.ocrText).toBe(earlier);
      // A body that never went out ends no upload: axios's Node adapter keeps the upload's last
      // progress on its third-of-a-second throttle timer, which the test lets run out.
      if (bodyLeftUnsent) {
        // Counted after doOCR has ended, so only a progress call that comes later can satisfy the
        // wait.
        const reported = progress.mock.calls.length;
        await eventually(() => expect(progress.mock.calls.length).toBeGreaterThan(reported));
      }
      // The spy sits on the prototype and would otherwise go on recording in later tests.
      progress.mockRestore();
    });
  });
});
