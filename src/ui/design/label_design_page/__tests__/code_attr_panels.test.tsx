/*
 * Drives the barcode and 2D code panels through presses, typed text and the wheel picker, and
 * checks the requests that reach the canvas. Each edit sends a complete record rather than the
 * changed field, so the tests look both at the edited value and at what must survive beside it.
 * The canvas takes the setter calls, while the label engine's channel answers the type list and
 * the check of a barcode type against its text. Overrides on that channel delay or fail an answer.
 * Requests leave asynchronously, hence the many waits before an assertion.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { fromBinary } from '@bufbuild/protobuf';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastTexts } from '../../../../../test/app_harness';
import { channelStandIns } from '../../../../../test/stand_in_host';
import { heldAnswer } from '../../../../../test/waits';
import {
  Barcode2DCorrectLevel,
  BarcodeTextAlign,
  VerifyBarcodeRequestSchema,
  type Barcode2DAttrRequest,
  type BarcodeAttrRequest,
} from '../../../../entity/protos/labelDesign_pb';
import {
  canvas,
  choose,
  isChecked,
  isDisabled,
  openPanel,
  press,
  reopen,
  sentRequests,
  step,
  toggle,
  typeInto,
  useDesigner,
} from './attr_panel_harness';

const barcodeSends = () => sentRequests<BarcodeAttrRequest>('setBarcodeAttr');
/**
 * The optional chain lets this be polled before the first request exists; it then gives undefined
 * instead of throwing.
 */
const lastBarcode = () => barcodeSends().at(-1)?.params;
const codeSends = () => sentRequests<Barcode2DAttrRequest>('setBarcode2DAttr');
const lastCode = () => codeSends().at(-1)?.params;
const engine = () => channelStandIns().labelDesign;
/**
 * Unlike the canvas calls, which arrive decoded, these arguments are protobuf bytes. They are
 * unpacked to pairs such as ['Code 39', 'ABC-12'], in call order, so an empty list means no check
 * was asked for.
 */
const verified = () =>
  engine()
    .callsOf('verifyBarcode')
    .map((args) => {
      const { codeType, text } = fromBinary(VerifyBarcodeRequestSchema, args as Uint8Array);
      return [codeType, text];
    });

/**
 * Throws while no picker is mounted, which makes it usable as a waitFor callback: the wait retries
 * until the wheel appears and then returns it.
 */
const wheel = () => {
  const shown = screen.UNSAFE_queryAllByType(WheelPicker).at(-1);
  if (!shown) throw new Error('no picker is shown');
  return shown;
};
const wheelRows = () => (wheel().props.data as { label: string }[]).map((item) => item.label);

/** Presses the picker's `button` and waits until the picker has left. */
async function closePicker(button: '确定' | '取消') {
  // The last match is pressed because the same caption may also stand on something beneath the
  // picker. Waiting for the wheel to leave keeps the next step from finding the old one.
  await step(() => fireEvent.press(screen.getAllByText(button).at(-1)!));
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(WheelPicker)).toEqual([]));
}

/** Opens the drop-down named `title`, turns its wheel to `row` and confirms. */
async function pickRow(title: string, row: string) {
  await press(title);
  const shown = await waitFor(wheel);
  const rows = wheelRows();
  const index = rows.indexOf(row);
  // Without this check an unknown row would pass -1 on to the picker; the error lists the rows on
  // offer instead.
  if (index < 0) throw new Error(`no row ${row} in ${rows.join(', ')}`);
  act(() => {
    // The wheel is not scrolled; its two callbacks are called directly, first the one for a value
    // passing by, then the one for the value it settles on. Both sit in one act so the chosen
    // index is in the picker's state before the confirm press.
    shown.props.onValueChanging({ index });
    shown.props.onValueChanged({ index });
  });
  await closePicker('确定');
}

describe('the barcode panel', () => {
  useDesigner();

  it('sends the whole record; an align outside 0..3 shows none and is sent as B_LEFT', async () => {
    // The canvas spells the key wideRaito while the request has wideRatio, so this also covers the
    // mapping between the two names. The 7 lies outside the four alignments, so no radio may be
    // ticked.
    const id = await openPanel('Barcode', { align: 7, wideRaito: 2.5, format: 'x' });
    expect(['左对齐', '居中对齐', '右对齐', '双端对齐'].some((n) => isChecked('radio', n))).toBe(
      false,
    );
    expect(screen.getByRole('button', { name: '宽窄比例' })).toHaveTextContent('2.5');
    await toggle('以图形方式打印');

    const [request] = await waitFor(() => {
      expect(barcodeSends()).toHaveLength(1);
      return barcodeSends();
    });
    expect(request?.id).toBe(id);
    // Keys that openPanel was not given, such as the text 123456 or the font size 7, come from the
    // engine's defaults for a new barcode and must come back unchanged.
    expect(request?.params).toMatchObject({
      codeType: 'Code 128',
      text: '123456',
      format: 'x',
      asImage: true,
      pixelWidth: 3,
      pixelHeight: 10,
      align: BarcodeTextAlign.B_LEFT,
      wideRatio: 2.5,
      interpretation: true,
      above: false,
      customFont: false,
      fontSize: 7,
    });
    // The partial match above says nothing about fields it does not list, so this looks through
    // the whole request for one left undefined.
    const unset = Object.entries(request?.params ?? {}).filter(([, value]) => value === undefined);
    expect(unset).toEqual([]);
    await choose('双端对齐');
    await waitFor(() => expect(lastBarcode()?.align).toBe(BarcodeTextAlign.B_JUSTIFY));
    // The new align is 3 in the document, and asimage is still true from the earlier toggle: the
    // second request was built on the edited record, not on the one first read.
    await waitFor(() =>
      expect(canvas().document.element(id)?.attrs).toMatchObject({ align: 3, asimage: true }),
    );
  });

  describe('code type', () => {
    it('takes a type the engine accepts for the current text, and draws the new code', async () => {
      // Code 39 can hold capital letters, digits and a hyphen, so this text passes the engine's
      // check.
      const id = await openPanel('Barcode', { text: 'ABC-12' });
      await pickRow('条码类型', 'Code 39');

      await waitFor(() => expect(verified()).toContainEqual(['Code 39', 'ABC-12']));
      await waitFor(() => expect(lastBarcode()?.codeType).toBe('Code 39'));
      await waitFor(() => expect(canvas().document.element(id)?.attrs.codeType).toBe('Code 39'));
      expect(screen.getByRole('button', { name: '条码类型' })).toHaveTextContent('Code 39');
    });

    it('refuses a type that cannot hold the text, with its toast, keeping the old one', async () => {
      await openPanel('Barcode', { text: 'ABC-12' });
      // EAN-13 holds digits alone, so the engine turns down ABC-12. The check must be seen first,
      // since an empty request list would prove nothing before it ran.
      await pickRow('条码类型', 'EAN-13');

      await waitFor(() => expect(verified()).toContainEqual(['EAN-13', 'ABC-12']));
      expect(barcodeSends()).toEqual([]);
      await waitFor(() => expect(toastTexts()).toContain('该条码类型不支持此文本'));
      expect(screen.getByRole('button', { name: '条码类型' })).toHaveTextContent('Code 128');
    });

    it('changes nothing, silently, when the check itself fails', async () => {
      // An error is not the same as a negative answer: a negative one gives the toast about the
      // text, whereas here neither a request nor a toast may follow.
      engine().override('verifyBarcode', { error: { code: 'engine' } });
      await openPanel('Barcode');
      await pickRow('条码类型', 'Code 39');
      expect([barcodeSends(), toastTexts()]).toEqual([[], []]);
    });

    it("lists the engine's types once, with a spinner that takes no taps while they load", async () => {
      // Holding the answer back keeps the panel in its loading state long enough to look at it.
      // Just the type row is locked meanwhile; the ratio row stays usable.
      const held = heldAnswer();
      engine().override('getBarcodeTypeList', { until: held.until });
      await openPanel('Barcode');
      await press('条码类型');
      expect(screen.getByRole('button', { name: '条码类型' })).toBeDisabled();
      expect(screen.getByRole('button', { name: '宽窄比例' })).toBeEnabled();
      held.release();
      await waitFor(() =>
        expect(wheelRows()).toEqual([
          'Code 128',
          'Code 39',
          'Codabar',
          'EAN-13',
          'EAN-8',
          'UPC-A',
          'ITF-14',
        ]),
      );
      await closePicker('取消');

      // The reopened panel is a new one over a newly read record, yet the count stays at one call,
      // so the loaded list must outlive the panel that asked for it.
      await reopen();
      await pickRow('条码类型', 'Codabar');
      expect(engine().callsOf('getBarcodeTypeList')).toHaveLength(1);
    });

    it('tells a failed list load and opens no picker; the next tap asks again', async () => {
      engine().override('getBarcodeTypeList', { error: { code: 'engine' } });
      await openPanel('Barcode');
      await press('条码类型');
      await waitFor(() => expect(toastTexts()).toEqual(['未知错误']));
      expect(screen.UNSAFE_queryAllByType(WheelPicker)).toEqual([]);

      // With the override gone the next tap loads normally. Two calls in all show that a failed
      // load is not remembered as if it were the list.
      engine().clearOverrides();
      await pickRow('条码类型', 'Code 39');
      expect(engine().callsOf('getBarcodeTypeList')).toHaveLength(2);
    });

    it('sends a new text without checking it against the type', async () => {
      await openPanel('Barcode');
      // These characters lie outside what the default type, Code 128, can encode, yet the text
      // goes out. The engine's check belongs to a change of type, not to a change of text.
      await typeInto('静态内容', '条码');
      await waitFor(() => expect(lastBarcode()?.text).toBe('条码'));
      expect(verified()).toEqual([]);
    });
  });

  describe('number rows', () => {
    // Each row gives the start value, then either a button to press or a text to type, then the
    // value sent. Height moves in steps of 0.1, is rounded to two decimals and kept within 1 to
    // 500, so 12.3456 becomes 12.35 and 900 becomes 500. Narrow width moves by whole steps within
    // 1 to 20, so 35 becomes 20 and 0 becomes 1.
    it.each([
      ['bar height "+" from 1.0 gives 1.1', 'pixelHeight', 1, '增加条码高度', null, 1.1],
      ['bar height "-" from 10 gives 9.9', 'pixelHeight', 10, '减少条码高度', null, 9.9],
      ['bar height typed 0.5 gives 1', 'pixelHeight', 10, null, '0.5', 1],
      ['bar height typed 12.3456 gives 12.35', 'pixelHeight', 10, null, '12.3456', 12.35],
      ['bar height typed 900 gives 500', 'pixelHeight', 10, null, '900', 500],
      ['narrow width "+" from 3 gives 4', 'pixelWidth', 3, '增加窄条宽度', null, 4],
      ['narrow width typed 35 gives 20', 'pixelWidth', 3, null, '35', 20],
      ['narrow width typed 0 gives 1', 'pixelWidth', 3, null, '0', 1],
    ] as const)('%s', async (_, field, start, button, typed, stored) => {
      await openPanel('Barcode', { [field]: start });
      const caption = field === 'pixelHeight' ? '条码高度' : '窄条宽度';
      if (button !== null) await press(button);
      // The value box is named by its caption followed directly by its value, for example 条码高度10.
      // The same naming lets the last assertion prove that the panel shows the stored value.
      if (typed !== null) await typeInto(`${caption}${start}`, typed);
      await waitFor(() => expect(lastBarcode()?.[field]).toBe(stored));
      expect(screen.getByRole('button', { name: `${caption}${stored}` })).toBeTruthy();
    });

    // The pair is ordered minus, plus. At the upper bound plus is disabled, at the lower bound
    // minus, so a press cannot leave the range.
    it.each([
      ['条码高度', 'pixelHeight', 500, [false, true]],
      ['条码高度', 'pixelHeight', 1, [true, false]],
      ['窄条宽度', 'pixelWidth', 20, [false, true]],
      ['窄条宽度', 'pixelWidth', 1, [true, false]],
    ] as const)('%s at %s=%p: "-" and "+" disabled %p', async (caption, field, value, disabled) => {
      await openPanel('Barcode', { [field]: value });
      expect([isDisabled(`减少${caption}`), isDisabled(`增加${caption}`)]).toEqual(disabled);
    });

    it('narrow width ignores a typed fraction or letters', async () => {
      await openPanel('Barcode', { pixelWidth: 3 });
      // The second entry finds its box under the old name with 3, which shows that the fraction
      // was dropped and not rounded. Both dialogs still close on confirm.
      await typeInto('窄条宽度3', '2.5');
      await typeInto('窄条宽度3', 'abc');
      expect(barcodeSends()).toEqual([]);
    });
  });

  it('the ratio picker offers 2.0 and 3.0 only', async () => {
    // A ratio of 2.5 may stand in a record and is displayed, but it is not among the rows, so
    // opening the picker and cancelling must not disturb it.
    await openPanel('Barcode', { wideRaito: 2.5 });
    await press('宽窄比例');
    await waitFor(() => expect(wheelRows()).toEqual(['2.0', '3.0']));
    await closePicker('取消');
    await pickRow('宽窄比例', '3.0');
    // The row is a label with one decimal, while the request carries the number 3.
    await waitFor(() => expect(lastBarcode()?.wideRatio).toBe(3));
    expect(screen.getByRole('button', { name: '宽窄比例' })).toHaveTextContent('3.0');
  });

  // Three radios are stored in two flags. Hiding the text clears interpretation and leaves above
  // at true; the two visible positions set interpretation to true and above to false or true.
  it('text position: "没有文字" keeps above; below and above set both flags', async () => {
    await openPanel('Barcode', { interpretation: true, above: true });
    expect(isChecked('radio', '条码上方')).toBe(true);
    await choose('没有文字');
    await waitFor(() =>
      expect(lastBarcode()).toMatchObject({ interpretation: false, above: true }),
    );
    await choose('条码下方');
    await waitFor(() =>
      expect(lastBarcode()).toMatchObject({ interpretation: true, above: false }),
    );
    await choose('条码上方');
    await waitFor(() => expect(lastBarcode()).toMatchObject({ interpretation: true, above: true }));
  });

  it('static content keeps the data source in every later request', async () => {
    await openPanel('Barcode', { dataSource: '编号' });
    expect(isChecked('radio', '数据源')).toBe(true);
    // Switching to static content hides the data source's name box but does not erase the name.
    // The request after the new text therefore carries both the text 778899 and the old source.
    await choose('静态内容');
    expect(screen.queryByRole('button', { name: '数据源名' })).toBeNull();
    await typeInto('静态内容', '778899');
    await waitFor(() =>
      expect(lastBarcode()).toMatchObject({ text: '778899', dataSource: '编号' }),
    );
  });
});

describe('the 2D code panel', () => {
  useDesigner();

  it('sends the whole record; a correction level outside 0..3 goes as LOW', async () => {
    // Level 9 has no counterpart in the request's enum, so the toggle of an unrelated flag must
    // send LOW in its place.
    const id = await openPanel('Barcode2D', { text: 'QR', correctLevel: 9, version: 2 });
    await toggle('关键词');
    const [request] = await waitFor(() => {
      expect(codeSends()).toHaveLength(1);
      return codeSends();
    });
    expect(request?.id).toBe(id);
    expect(request?.params).toMatchObject({
      codeType: 'QR Code',
      text: 'QR',
      primaryKey: true,
      pixelWidth: 6,
      pixelHeight: 6,
      version: 2,
      correctLevel: Barcode2DCorrectLevel.LOW,
      autoExtent: expect.any(Boolean),
    });
    const unset = Object.entries(request?.params ?? {}).filter(([, value]) => value === undefined);
    expect(unset).toEqual([]);
  });

  it('keeps a content with line breaks whole', async () => {
    await openPanel('Barcode2D', { text: 'a\nb' });
    expect(screen.getByText('a\nb')).toBeTruthy();
    // The closing line break matters: trimming the input would lose it, and the encoded content
    // would then differ from what was typed.
    await typeInto('静态内容', '第一行\n第二行\n');
    await waitFor(() => expect(lastCode()?.text).toBe('第一行\n第二行\n'));
    expect(screen.getByText('第一行\n第二行\n')).toBeTruthy();
  });

  it.each([
    ['数据源', 'dataSource', '数据源名', '编号'],
    ['格式串', 'format', '格式串定义', 'yyyyMMdd'],
  ] as const)(
    'the "%s" box shows or hides its row and leaves %s in the record',
    async (box, field, row, value) => {
      await openPanel('Barcode2D', { text: 'QR', [field]: value });
      expect(isChecked('checkbox', box)).toBe(true);
      await toggle(box);
      expect(screen.queryByRole('button', { name: row })).toBeNull();
      // Clearing the box is a matter of display and sends nothing by itself. The unrelated toggle
      // that follows forces a request, which must still hold the hidden value.
      expect(codeSends()).toEqual([]);
      await toggle('以图形方式打印');
      await waitFor(() => expect(lastCode()?.[field]).toBe(value));
      // A new panel derives the tick from the record, and the value is still there, so the box is
      // ticked again.
      await reopen();
      expect(isChecked('checkbox', box)).toBe(true);
    },
  );

  it('opens with both boxes cleared for an empty data source and format', async () => {
    // A format of &nbsp; counts as empty, just like the empty data source, so neither box may be
    // ticked. Ticking the format box then brings up its row for typing.
    await openPanel('Barcode2D', { text: 'QR', dataSource: '', format: '&nbsp;' });
    expect([isChecked('checkbox', '数据源'), isChecked('checkbox', '格式串')]).toEqual([
      false,
      false,
    ]);
    await toggle('格式串');
    await typeInto('格式串定义', 'AB\nCD');
    await waitFor(() => expect(lastCode()?.format).toBe('AB\nCD'));
  });

  it('takes any listed type at once, unchecked, and its list loads apart from the barcode one', async () => {
    await openPanel('Barcode2D', { text: 'QR' });
    await pickRow('条码类型', 'Data Matrix');
    await waitFor(() => expect(lastCode()?.codeType).toBe('Data Matrix'));
    // No check is sent, in contrast to the barcode panel. The barcode list is not requested
    // either, so the rows shown here come from a load of their own.
    expect(verified()).toEqual([]);
    expect(engine().callsOf('getBarcodeTypeList')).toEqual([]);
  });
});
