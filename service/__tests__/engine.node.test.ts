/*
 * Exercises the storage paths of the engine by handing Request objects straight to the service,
 * without a socket or a server to close. Labels are stored or changed through those paths, then
 * checked in the service state, by reopening them, or by decoding the pixels of their thumbnails.
 * Each test has a service of its own, and requests are signed with the app id and key of its first
 * account unless a test passes others. Refusals are compared by HTTP status and message, together
 * with the proof that the stored labels stayed as they were.
 */
import { encode as encodeJpeg } from 'jpeg-js';

import { readRgbaPng } from '../../test/png_reader';
import { readQrCode } from '../../test/qr_reader';
import { encodePng } from '../../src/util/png';
import { createService, type StandInService } from '../app';
import { APP_ID_HEADER, APP_KEY_HEADER, KEYS_REFUSED } from '../routes/engine';
import { BAD_CONTENT } from '../label_content';
import { labelOf } from '../printing/labels';
import { renderBlock } from '../printing/printer_block';

/**
 * Request needs an absolute URL, but nothing is looked up or connected to under this host.
 */
const ORIGIN = 'http://stand-in.service';
/**
 * The elements are placed in millimetres while the paper is in hundredths: the frame from 1 to 39
 * fits the width of 4000, which is 40 mm. Two elements share the data key 品名 and one has none, so
 * the collected keys must come out as ["品名","条码"]: distinct, in order of first use, without the
 * empty one.
 */
const CONTENT = {
  // Width and height in hundredths of a millimetre, as the service keeps sizes.
  paper: { width: 4000, height: 3000, dpi: 300, language: 'TSPL' },
  elements: [
    {
      id: 1,
      type: 'TextSingleline',
      attrs: { x: 2, y: 2, width: 20, height: 4, dataSource: '品名' },
    },
    { id: 2, type: 'Barcode', attrs: { x: 2, y: 8, width: 30, height: 8, dataSource: '条码' } },
    {
      id: 3,
      type: 'TextSingleline',
      attrs: { x: 2, y: 18, width: 20, height: 4, dataSource: '品名' },
    },
    { id: 4, type: 'Rect', attrs: { x: 1, y: 1, width: 38, height: 28, dataSource: '' } },
  ],
};

describe('the stand-in engine storage paths', () => {
  let service: StandInService;
  // A new service for each test brings the seeded labels back to their first state.
  beforeEach(() => (service = createService()));

  const demo = () => service.state.accounts[0]!;
  // The default keys are worked out at each call, so they belong to the current service. A missing
  // body stays undefined because Request throws on a GET that has one.
  const send = (
    method: string,
    path: string,
    body?: unknown,
    keys: [string, string] = [demo().appId, demo().appKey],
  ) =>
    service.fetch(
      new Request(`${ORIGIN}/__engine/labels${path}`, {
        method,
        headers: { [APP_ID_HEADER]: keys[0], [APP_KEY_HEADER]: keys[1] },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  // Looks into the state directly, which shows fields that the engine's own answer leaves out,
  // such as the version.
  const stored = (id: string) => service.state.labels.labels.find((label) => label.id === id);

  it('stores a new label with the size, page and data keys of its content', async () => {
    const answer = await send('POST', '', {
      classID: 'C1001',
      name: ' 价签 ',
      note: '备注',
      content: CONTENT,
    });

    expect(answer.status).toBe(200);
    const { id } = (await answer.json()) as { id: string };
    // The size comes from the content: the width from paper.width and the length from
    // paper.height. The blanks around the name are trimmed, and the data keys are kept as a JSON
    // text both on the label and on its paper.
    expect(stored(id)).toMatchObject({
      classId: 'C1001',
      name: '价签',
      note: '备注',
      width: 4000,
      length: 3000,
      dataSource: '["品名","条码"]',
      curVersion: 1,
      paper: { width: 4000, height: 3000, dpi: 300, dataSource: '["品名","条码"]' },
    });
    const reopened = await send('GET', `/${id}`);
    // The exact comparison shows that the content returns as it was sent, without the data keys
    // that the stored paper gained.
    expect(await reopened.json()).toEqual({
      id,
      classID: 'C1001',
      name: '价签',
      note: '备注',
      content: CONTENT,
    });
  });

  it('stores a new version of a stored label', async () => {
    // Without the first text the barcode leads, so the keys turn round to 条码, 品名 although the set
    // is the same.
    const changed = { ...CONTENT, elements: CONTENT.elements.slice(1) };
    const answer = await send('PUT', '/L2001', {
      classID: 'C1002',
      name: '新名',
      note: '',
      content: changed,
    });

    expect(answer.status).toBe(200);
    expect(stored('L2001')).toMatchObject({
      classId: 'C1002',
      name: '新名',
      dataSource: '["条码","品名"]',
      curVersion: 2,
    });
  });

  // A label copied from a template has no engine content yet. It opens with an empty list of
  // elements on the template's paper, here 50 × 30 mm, instead of failing.
  it('opens a label the engine never stored empty on its own paper', async () => {
    const copy = service.state.labels.copyTemplate('1', {
      path: '/sys/templates/food-price.lbl',
      classId: 'C1001',
      name: '复制',
    });

    const answer = await send('GET', `/${copy.id}`);

    expect(await answer.json()).toMatchObject({
      content: { paper: { width: 5000, height: 3000, dpi: 203 }, elements: [] },
    });
  });

  describe('a label with a picture', () => {
    const RED = [230, 20, 20, 255];
    // Sixteen pixels of four bytes each, encoded and wrapped as a data URL, the form in which an
    // element holds its picture.
    const redPicture = () =>
      'data:image/png;base64,' +
      Buffer.from(
        encodePng(
          {
            width: 4,
            height: 4,
            pixels: new Uint8Array(Array.from({ length: 16 }, () => RED).flat()),
          },
          'rgba',
        ),
      ).toString('base64');
    // A 40 × 30 label whose one element is a picture over its left half.
    const withPicture = (picture: string) => ({
      paper: CONTENT.paper,
      elements: [{ id: 1, type: 'Image', attrs: { x: 0, y: 0, width: 20, height: 30, picture } }],
    });
    // Gives back the new id without checking the status, as the callers check what is drawn or
    // printed.
    async function store(picture: string): Promise<string> {
      const answer = await send('POST', '', {
        classID: 'C1001',
        name: '图片标签',
        note: '',
        content: withPicture(picture),
      });
      return ((await answer.json()) as { id: string }).id;
    }
    // Takes x and y as fractions of the thumbnail, so the tests need not know its size in pixels.
    // Both must stay below 1. Were it 200 × 150, the point (0.25, 0.5) would be column 50 of row
    // 75, at byte (75 × 200 + 50) × 4 = 60200.
    async function thumbnailPixel(id: string, x: number, y: number): Promise<number[]> {
      const answer = await service.fetch(new Request(`${ORIGIN}/thumbs/labels/${id}.png`));
      const png = readRgbaPng(new Uint8Array(await answer.arrayBuffer()));
      const at = (Math.round(y * png.height) * png.width + Math.round(x * png.width)) * 4;
      return [...png.rgba.subarray(at, at + 4)];
    }

    it.each([
      ['its picture', redPicture, RED],
      [
        'a plain box for bytes that are no picture',
        () => 'data:image/png;base64,AAAA',
        [200, 200, 200, 255],
      ],
    ])('draws in its thumbnail %s', async (_, picture, colour) => {
      const id = await store(picture());
      // The picture covers the left half, so 0.25 falls in its middle and 0.75 on bare paper. The
      // second check catches a picture drawn too wide.
      expect(await thumbnailPixel(id, 0.25, 0.5)).toEqual(colour);
      expect(await thumbnailPixel(id, 0.75, 0.5)).toEqual([255, 255, 255, 255]);
    });

    // JPEG is lossy and does not return the exact red, so the channels are held against limits. A
    // pixel that is missing defaults to 0 and fails the first limit.
    it('draws a photo in its thumbnail too', async () => {
      const photo = encodeJpeg(
        { width: 8, height: 8, data: new Uint8Array(Array.from({ length: 64 }, () => RED).flat()) },
        90,
      );
      const id = await store(`data:image/jpeg;base64,${photo.data.toString('base64')}`);
      const [red = 0, green = 0, blue = 0] = await thumbnailPixel(id, 0.25, 0.5);
      expect([red > 200, green < 60, blue < 60]).toEqual([true, true, true]);
    });

    it('prints blocks that follow its picture', async () => {
      const account = demo();
      const blockOf = (id: string) =>
        renderBlock(labelOf(service.state, account, id)!, [['品名', '面包']], 0, 1);
      // Both labels have the same name, class and paper and are rendered with the same data row,
      // so the picture is what sets them apart.
      const [red, none] = [await store(redPicture()), await store('')];
      expect(Buffer.from(blockOf(red)).equals(Buffer.from(blockOf(none)))).toBe(false);
    });
  });

  describe('a label with a QR code and a logo', () => {
    const QR_TEXT = 'https://label.example.cn/p?id=7';
    // The same values as the arrow's #E61414, with full opacity.
    const RED = [230, 20, 20, 255];
    // A 40 × 30 label: a QR code on its left, a red arrow on its right running past the edge.
    const content = {
      paper: CONTENT.paper,
      elements: [
        {
          id: 1,
          type: 'Barcode2D',
          attrs: { x: 2, y: 3, width: 24, height: 24, codeType: 'QR Code', text: QR_TEXT },
        },
        {
          id: 2,
          type: 'Path',
          attrs: {
            x: 30,
            y: 10,
            width: 20,
            height: 20,
            className: '箭头',
            index: 0,
            color: '#E61414',
          },
        },
      ],
    };

    // Stores the label afresh and decodes its whole thumbnail, as the QR reader needs the full
    // image and not single pixels.
    async function thumbnail() {
      const answer = await send('POST', '', { classID: 'C1001', name: '码', note: '', content });
      const { id } = (await answer.json()) as { id: string };
      const png = await service.fetch(new Request(`${ORIGIN}/thumbs/labels/${id}.png`));
      return readRgbaPng(new Uint8Array(await png.arrayBuffer()));
    }

    // The probe at 0.95 of the width and 0.8 of the height lies at 38 and 24 mm on the 40 × 30
    // label. That is inside the arrow's box, which runs from 30 to 50 across and from 10 to 30
    // down.
    it('draws the code a scanner reads and the logo in its colour, inside the paper', async () => {
      const { width, height, rgba } = await thumbnail();
      // Takes whole pixel coordinates, unlike the fractions used for the picture tests.
      const pixel = (x: number, y: number) => [
        ...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
      ];

      expect(readQrCode(Uint8ClampedArray.from(rgba), width, height).text).toBe(QR_TEXT);
      // The arrow's shaft, below its head, where it meets the paper's right edge.
      expect(pixel(Math.round(width * 0.95), Math.round(height * 0.8))).toEqual(RED);
      // The paper's edge stays whole where the arrow runs past it.
      const edge = Array.from({ length: height }, (_, y) => pixel(width - 1, y));
      // Checks the outermost column from top to bottom. The colours are joined to texts because
      // two arrays with equal values are not equal under ===.
      expect(edge.every((colour) => colour.join() === '200,200,200,255')).toBe(true);
    });
  });

  // The requests are wrapped in functions because the table is built before beforeEach has created
  // a service; calling demo() at that point would fail. The three rows about keys share one
  // message, so an answer does not tell which half of the pair was wrong.
  it.each<[string, () => Promise<Response>, number, string]>([
    ['no keys', () => send('GET', '/L2001', undefined, ['', '']), 401, KEYS_REFUSED],
    ['a wrong key', () => send('GET', '/L2001', undefined, [demo().appId, 'x']), 401, KEYS_REFUSED],
    [
      'the key under another app id',
      () => send('GET', '/L2001', undefined, ['kmv', demo().appKey]),
      401,
      KEYS_REFUSED,
    ],
    ['an unknown label', () => send('GET', '/L9999'), 404, '标签不存在'],
    [
      'an unknown class',
      () => send('POST', '', { classID: 'C9', name: 'A', content: CONTENT }),
      400,
      '分类不存在',
    ],
    [
      'a blank name',
      () => send('POST', '', { classID: 'C1001', name: '  ', content: CONTENT }),
      400,
      '标签名称不能为空',
    ],
    ['no content', () => send('POST', '', { classID: 'C1001', name: 'A' }), 400, BAD_CONTENT],
    [
      'a paper without a size',
      () =>
        send('POST', '', {
          classID: 'C1001',
          name: 'A',
          content: { paper: { dpi: 203 }, elements: [] },
        }),
      400,
      BAD_CONTENT,
    ],
    [
      'an element of no type',
      () =>
        send('POST', '', {
          classID: 'C1001',
          name: 'A',
          content: { ...CONTENT, elements: [{ id: 1, attrs: {} }] },
        }),
      400,
      BAD_CONTENT,
    ],
    ['no JSON', () => send('PUT', '/L2001', 'x'.repeat(3)), 400, BAD_CONTENT],
  ])('refuses %s with a message and changes nothing', async (_, request, status, message) => {
    // Kept as text because the state holds live objects: a reference would change along with them
    // and hide a change.
    const before = JSON.stringify(service.state.labels.labels);

    const answer = await request();

    // The engine answers with real HTTP statuses and a bare message, not with the envelope of the
    // app's API.
    expect([answer.status, await answer.json()]).toEqual([status, { message }]);
    expect(JSON.stringify(service.state.labels.labels)).toBe(before);
  });

  it('keeps the app key out of its request log', async () => {
    await send('POST', '', { classID: 'C1001', name: '价签', note: '', content: CONTENT });

    // Turning the log entries into one text covers whatever field the key might have ended up in,
    // headers included.
    expect(JSON.stringify(service.requests.entries)).not.toContain(demo().appKey);
  });
});
