/*
 * Works the single-line and multi-line text panels through their controls and checks the text
 * requests they send. A panel opens on attributes as the canvas reports them, an edit sends the
 * record, and the assertions read the newest request or the whole list in sending order. The two
 * panels differ on purpose in places: font size buttons are disabled at the bounds only for
 * single-line text, and only multi-line text has a vertical alignment. Some choices, such as the
 * content mode, live in the panel alone and send nothing.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  TextHorizontalAlign,
  TextVerticalAlign,
  type MultiTextAttrRequest,
  type SingleTextAttrRequest,
} from '../../../../entity/protos/labelDesign_pb';
import {
  canvas,
  confirmColour,
  isChecked,
  isDisabled,
  openPanel,
  press,
  reopen,
  toggle,
  choose,
  sentRequests,
  typeInto,
  useDesigner,
} from './attr_panel_harness';

const singleSends = () => sentRequests<SingleTextAttrRequest>('setSingleLineTextAttr');
const multiSends = () => sentRequests<MultiTextAttrRequest>('setMultiLineTextAttr');
const lastSingle = () => singleSends().at(-1)?.params;
const lastMulti = () => multiSends().at(-1)?.params;

describe('the single-line text panel', () => {
  useDesigner();

  it('sends the whole record, every field set, the hidden ones as the canvas reported them', async () => {
    const id = await openPanel('TextSingleline', {
      text: 'ABC',
      format: 'yyyy',
      primaryKey: true,
      fontSize: 12,
      align: 5,
    });
    // Opening a panel must not send; only an edit may.
    expect(singleSends()).toEqual([]);
    await toggle('粗体');
    const [request] = await waitFor(() => {
      expect(singleSends()).toHaveLength(1);
      return singleSends();
    });
    expect(request?.id).toBe(id);
    // Text, format and key flag were never touched, yet they have to go out unchanged. The unknown
    // alignment 5 is sent as left.
    expect(request?.params).toMatchObject({
      text: 'ABC',
      dataSource: '',
      format: 'yyyy',
      primaryKey: true,
      bold: true,
      fontSize: 12,
      orient: 0,
      align: TextHorizontalAlign.H_LEFT,
    });
    // `toMatchObject` looks only at the fields it names, so this catches any other field left
    // undefined in the request.
    const unset = Object.entries(request?.params ?? {}).filter(([, value]) => value === undefined);
    expect(unset).toEqual([]);
    await waitFor(() =>
      expect(canvas().document.element(id)?.attrs).toMatchObject({ bold: true, text: 'ABC' }),
    );
  });

  it('shows no alignment for a number outside 0..2; choosing one writes it', async () => {
    await openPanel('TextSingleline', { align: 5 });
    // With 5 no radio is checked, although a send would carry left: the panel does not present the
    // substitute as the user's choice.
    expect(['左对齐', '居中对齐', '右对齐'].map((name) => isChecked('radio', name))).toEqual([
      false,
      false,
      false,
    ]);
    await choose('右对齐');
    await waitFor(() => expect(lastSingle()?.align).toBe(TextHorizontalAlign.H_RIGHT));
    expect(isChecked('radio', '右对齐')).toBe(true);
  });

  it.each([
    ['自适应大小', 'autoSize'],
    ['反色', 'inverse'],
    ['区域反色', 'inverseBounds'],
    ['超长整体缩小', 'autoScale'],
    ['打印', 'print'],
    ['以图形方式打印', 'asimage'],
    ['粗体', 'bold'],
    ['斜体', 'italic'],
    ['删除线', 'strikeout'],
    ['下划线', 'underline'],
  ] as const)('the box "%s" flips %s and sends each state', async (box, field) => {
    // These flags are set off explicitly so that the first toggle gives true and the second false
    // for each box.
    const flags = { autoSize: false, print: false, asimage: false, autoScale: false };
    await openPanel('TextSingleline', flags);
    await toggle(box);
    await toggle(box);
    // The canvas attribute is spelled "asimage" and the request field "asImage"; the other names
    // agree.
    const key = field === 'asimage' ? 'asImage' : field;
    await waitFor(() =>
      expect(singleSends().map((request) => request.params?.[key])).toEqual([true, false]),
    );
    expect(isChecked('checkbox', box)).toBe(false);
  });

  // Each row uses either a button or a typed text, the other being null. Steps are 0.1 and results
  // are rounded to two decimals within 1..100, so 12.95 - 0.1 must give exactly 12.85, and 12.346
  // gives 12.35.
  it.each([
    ['"+" at 12 stores 12.1', 12, '增加字体大小', null, 12.1],
    ['"-" at 12.95 stores 12.85', 12.95, '减少字体大小', null, 12.85],
    ['a typed 12.346 stores 12.35', 12, null, '12.346', 12.35],
    ['a typed 0.5 stores 1', 12, null, '0.5', 1],
    ['a typed 250 stores 100', 12, null, '250', 100],
    ['a typed 12 shows 12', 20, null, '12', 12],
  ])('font size: %s', async (_case, start, button, typed, stored) => {
    await openPanel('TextSingleline', { fontSize: start });
    if (button !== null) await press(button);
    if (typed !== null) await typeInto(`字体大小${start}`, typed);
    await waitFor(() => expect(lastSingle()?.fontSize).toBe(stored));
    expect(screen.getByRole('button', { name: `字体大小${stored}` })).toBeTruthy();
  });

  it('font size: bounds disable "-" at 1 and "+" at 100; letters change nothing', async () => {
    await openPanel('TextSingleline', { fontSize: 1 });
    expect([isDisabled('减少字体大小'), isDisabled('增加字体大小')]).toEqual([true, false]);
    await typeInto('字体大小1', '100');
    expect([isDisabled('减少字体大小'), isDisabled('增加字体大小')]).toEqual([false, true]);
    await typeInto('字体大小100', 'abc');
    // The single request is the one for 100; "abc" added none and left the value as it was.
    expect(singleSends()).toHaveLength(1);
  });

  it('content mode: a data source opens on its name; static content hides it and still sends it', async () => {
    await openPanel('TextSingleline', { dataSource: '品名' });
    expect(isChecked('radio', '数据源')).toBe(true);
    expect(screen.getByRole('button', { name: '数据源名' })).toBeTruthy();
    await choose('静态内容');
    expect(screen.queryByRole('button', { name: '数据源名' })).toBeNull();
    // Switching the mode changes only which row is shown. The data source stays in the record and
    // goes out with the next edit.
    expect(singleSends()).toEqual([]);
    // An empty text is a valid value here and is stored, unlike in a number box, where it changes
    // nothing.
    await typeInto('静态内容', '');
    await waitFor(() => expect(lastSingle()).toMatchObject({ text: '', dataSource: '品名' }));
  });

  // The opening mode follows the data source: "" and the literal "&nbsp;" both count as having
  // none.
  it.each([
    ['', '静态内容'],
    ['&nbsp;', '静态内容'],
    ['编号', '数据源'],
  ])('content mode: a data source of %j opens on %s', async (dataSource, mode) => {
    await openPanel('TextSingleline', { dataSource });
    expect(isChecked('radio', mode)).toBe(true);
  });

  it('an empty data source name is sent and keeps the name row; read again it opens on static content', async () => {
    await openPanel('TextSingleline', { dataSource: '品名' });
    await typeInto('数据源名', '');
    await waitFor(() => expect(lastSingle()?.dataSource).toBe(''));
    // The mode is not worked out again while the panel stays open, so clearing the name does not
    // take away the row being edited. Reopening reads the empty name afresh and picks static
    // content.
    expect(screen.getByRole('button', { name: '数据源名' })).toBeTruthy();
    await reopen();
    expect(isChecked('radio', '静态内容')).toBe(true);
  });

  it('background: the transparent box writes "transparent", clearing it white; a picked colour clears it', async () => {
    await openPanel('TextSingleline', { bgcolor: 'transparent' });
    expect(isChecked('checkbox', '透明')).toBe(true);
    await toggle('透明');
    await waitFor(() => expect(lastSingle()?.bgColor).toBe('#FFFFFF'));
    // Ticks the box again so that the colour confirmed next starts from a transparent background.
    await toggle('透明');
    await waitFor(() => expect(lastSingle()?.bgColor).toBe('transparent'));
    await confirmColour('背景颜色');
    await waitFor(() => expect(lastSingle()?.bgColor).toBe('#FFFFFF'));
    expect(isChecked('checkbox', '透明')).toBe(false);
  });

  it('font colour: an unchanged confirm sends the colour shown, upper case', async () => {
    await openPanel('TextSingleline', { color: '#00ff80' });
    // The colour shown is #00FF80 whatever the case of the stored text, and confirming it writes
    // that form.
    await confirmColour('字体颜色');
    await waitFor(() => expect(lastSingle()?.color).toBe('#00FF80'));
  });
});

describe('the multi-line text panel', () => {
  useDesigner();

  it('shows every line of its content and keeps typed line breaks', async () => {
    await openPanel('TextMultiline', { text: 'a\nb\nc' });
    expect(screen.getByText('a\nb\nc')).toBeTruthy();
    // The line break has to reach the request as typed, not be dropped or turned into a space.
    await typeInto('静态内容', 'x\ny');
    await waitFor(() => expect(lastMulti()?.text).toBe('x\ny'));
  });

  // The buttons stay enabled at the limits, but the stored value is still held to 1..100. So 1 -
  // 0.1 and a typed 0 both send 1, and 100 + 0.1 sends 100: four requests, repeats included.
  it('font size has no bounds of its own: "-" at 1 sends 1, a typed 0 stores 1', async () => {
    await openPanel('TextMultiline', { fontSize: 1 });
    expect(isDisabled('减少字体大小')).toBe(false);
    await press('减少字体大小');
    await typeInto('字体大小1', '0');
    await typeInto('字体大小1', '100');
    await press('增加字体大小');
    await waitFor(() =>
      expect(multiSends().map((request) => request.params?.fontSize)).toEqual([1, 1, 100, 100]),
    );
  });

  it.each([
    [1, TextVerticalAlign.V_CENTER, true],
    [7, TextVerticalAlign.V_TOP, false],
  ])('valign %p is sent as %p (a radio of the group checked: %p)', async (valign, sent, shown) => {
    // Both alignment groups have a radio "居中对齐". Setting `align` to 0 keeps the horizontal one
    // unchecked, so a checked match can only be the vertical one.
    await openPanel('TextMultiline', { valign, align: 0 });
    expect(screen.queryAllByRole('radio', { name: '居中对齐', checked: true }).length > 0).toBe(
      shown,
    );
    // Any edit would do; the underline is toggled only to make the panel send its record.
    await toggle('下划线');
    await waitFor(() => expect(lastMulti()?.VerticalAlign).toBe(sent));
  });

  it('the two "居中对齐" radios each change only their own field; no shrink box, no autoScale sent', async () => {
    await openPanel('TextMultiline', { align: 0, valign: 0 });
    const [horizontal, vertical] = screen.getAllByRole('radio', { name: '居中对齐' });
    expect(screen.queryByRole('checkbox', { name: '超长整体缩小' })).toBeNull();
    await choose('居中对齐');
    // The radio pressed is the vertical one: the vertical field becomes centre while the
    // horizontal one stays left, despite the shared caption.
    await waitFor(() =>
      expect(lastMulti()).toMatchObject({
        horizontalAlign: TextHorizontalAlign.H_LEFT,
        VerticalAlign: TextVerticalAlign.V_CENTER,
      }),
    );
    expect([horizontal, vertical]).toHaveLength(2);
    // These two fields belong to the single-line request, so the multi-line record must not carry
    // them even as undefined keys.
    expect(lastMulti()).not.toHaveProperty('autoScale');
    expect(lastMulti()).not.toHaveProperty('primaryKey');
  });
});
