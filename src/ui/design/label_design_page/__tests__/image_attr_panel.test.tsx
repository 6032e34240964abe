/*
 * Drives the attribute panel of an image element through its visible controls and checks the
 * requests that reach the canvas. The system picture picker is replaced by a mock, and each test
 * sets what it returns. Requests are decoded from the bytes of the setImageAttr calls, while the
 * loading cover and the toasts show how the panel treats answers that are late or failed.
 * Overrides on the canvas channel delay or break those answers.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { toastTexts } from '../../../../../test/app_harness';
import { heldAnswer } from '../../../../../test/waits';
import { ImageAttrRequestSchema } from '../../../../entity/protos/labelDesign_pb';
import {
  canvas,
  choose,
  isChecked,
  openPanel,
  press,
  toggle,
  typeInto,
  useDesigner,
} from './attr_panel_harness';

// Jest lifts this call above the imports, so the panel and this test both receive the same mock
// function.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const pickImage = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const picked = (uri: string): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 10, height: 10 }],
});

/** Every image request the canvas took, failed ones included, in order. */
const imageSends = () =>
  canvas()
    .channel.callsOf('setImageAttr')
    .map((args) => fromBinary(ImageAttrRequestSchema, args as Uint8Array).params);
const overlay = () => screen.queryByTestId('image-attr-loading');

describe('the image panel', () => {
  useDesigner();
  // Also removes the result a previous test gave the mock, so a pick cannot carry over into the
  // next test.
  beforeEach(() => pickImage.mockReset());

  it('sends a picked picture in one request only; the next change sends "" and keeps it', async () => {
    pickImage.mockResolvedValue(picked('file:///pictures/new.png'));
    const id = await openPanel('Image', { imgPath: 'file:///pictures/old.png' });

    await press('重选图片');
    await choose('90°');

    await waitFor(() =>
      expect(imageSends()).toMatchObject([
        { imgPath: 'file:///pictures/new.png', orient: 0, print: true, dataSource: '' },
        { imgPath: '', orient: 90 },
      ]),
    );
    // The second request carried no path, yet the canvas must still hold the new picture: an empty
    // path means unchanged, not removed.
    await waitFor(() =>
      expect(canvas().document.element(id)?.attrs).toMatchObject({
        imgPath: 'file:///pictures/new.png',
        orient: 90,
      }),
    );
  });

  it('sends nothing when the picker is cancelled', async () => {
    pickImage.mockResolvedValue({ canceled: true, assets: null });
    await openPanel('Image');
    await press('重选图片');
    expect(imageSends()).toEqual([]);
  });

  it.each([
    ['succeeds', {}, []],
    ['fails', { error: { code: 'unreadable' } }, ['添加图片失败']],
  ])('covers the panel while a picture request runs, until it %s', async (_, fault, toasts) => {
    pickImage.mockResolvedValue(picked('file:///p.png'));
    await openPanel('Image');
    const held = heldAnswer();
    // The answer, good or bad, is held back until release(), which leaves time to look at the
    // cover while the request is running.
    canvas().channel.override('setImageAttr', { ...fault, until: held.until });

    await press('重选图片');
    expect(overlay()).toHaveTextContent('请稍候...');
    expect(screen.getByRole('button', { name: '重选图片' })).toBeBusy();
    held.release();

    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.getByRole('button', { name: '重选图片' })).toBeEnabled();
    expect(toastTexts()).toEqual(toasts);
  });

  it('tells nothing when a request without a picture fails', async () => {
    await openPanel('Image');
    canvas().channel.override('setImageAttr', { error: { code: 'engine' } });
    await choose('180°');
    // The request must have gone out first; otherwise the empty toast list would hold before
    // anything could fail.
    await waitFor(() => expect(imageSends()).toHaveLength(1));
    expect(toastTexts()).toEqual([]);
  });

  it('keeps the cover up while its picture request runs, whatever other request ends first', async () => {
    pickImage.mockResolvedValue(picked('file:///slow.png'));
    await openPanel('Image');
    const held = heldAnswer();
    canvas().channel.override('setImageAttr', { until: held.until });
    await press('重选图片');
    // Applies to later calls; the picture request already sent keeps waiting on its held answer.
    // The toggle therefore fails first while the picture is still pending.
    canvas().channel.override('setImageAttr', { error: { code: 'engine' } });
    await toggle('不打印');

    await waitFor(() =>
      expect(imageSends().map((params) => params?.imgPath)).toEqual(['file:///slow.png', '']),
    );
    // The cover belongs to the picture request, so the end of the toggle's request must neither
    // lift it nor report a failed picture.
    expect(overlay()).not.toBeNull();
    expect(toastTexts()).toEqual([]);
    held.release();
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('"不打印" is the print flag inverted', async () => {
    await openPanel('Image', { print: false });
    expect(isChecked('checkbox', '不打印')).toBe(true);
    await toggle('不打印');
    await toggle('不打印');
    // The panel opened with print false and the box checked, so the first toggle unchecks it and
    // sends true, and the second sends false.
    await waitFor(() => expect(imageSends().map((params) => params?.print)).toEqual([true, false]));
  });

  it('names its data file through the entry dialog', async () => {
    await openPanel('Image');
    await typeInto('数据件', '图片列');
    await waitFor(() =>
      expect(imageSends()).toMatchObject([{ dataSource: '图片列', imgPath: '' }]),
    );
  });
});
