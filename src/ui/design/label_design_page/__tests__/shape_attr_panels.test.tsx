/*
 * Works the table, line, rectangle, oval, diamond and logo panels through their visible controls,
 * then checks the requests sent and the attributes the canvas ends up with. `openPanel` opens a
 * panel on an element with the given attributes and gives back its id, and the helpers then find
 * controls by caption. A number box is named by its caption plus its present value, so each
 * `typeInto` label depends on the edit before it. Requests are read back in the order they were
 * sent, mostly inside `waitFor` because they go out asynchronously.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LineStyle } from '../../../../entity/protos/labelDesign_pb';
import {
  canvas,
  choose,
  confirmColour,
  isChecked,
  isDisabled,
  openPanel,
  press,
  sentRequests,
  toggle,
  typeInto,
  useDesigner,
} from './attr_panel_harness';

/**
 * One loose shape for all the setters used here: the logo request carries colour and rotation at
 * the top level, the others carry them inside `params`.
 */
interface Sent {
  id?: number;
  color?: string;
  orient?: number;
  params?: {
    thickness?: number;
    corner?: number;
    color?: string;
    fillColor?: string;
    style?: LineStyle;
    orient?: number;
  };
}

const sends = (method: string) => sentRequests<Sent>(method);
/**
 * Undefined until something has been sent, so a check inside `waitFor` just fails and is tried
 * again.
 */
const last = (method: string) => sends(method).at(-1)?.params;
const swatch = (title: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).backgroundColor;
/**
 * Reads the canvas's record at the moment of the call, so it has to be called again inside
 * `waitFor` to see a later change.
 */
const attrs = (id: number) => canvas().document.element(id)?.attrs;

describe('the table panel', () => {
  useDesigner();

  // Thickness is held to 0.1..10 and two decimals: 0.05 rises to 0.1, 25 drops to 10, and 1.234
  // becomes 1.23.
  it.each([
    ['0.05', 0.1],
    ['25', 10],
    ['1.234', 1.23],
    ['3', 3],
  ])(
    'a typed thickness %j stores %p and shows it without a needless fraction',
    async (typed, stored) => {
      const id = await openPanel('Table', { thickness: 0.5 });
      await typeInto('厚度0.5', typed);
      await waitFor(() => expect(last('setTableAttr')?.thickness).toBe(stored));
      await waitFor(() => expect(attrs(id)?.thickness).toBe(stored));
      // The label ends in the shown number, so for 3 it must read "厚度3"; "厚度3.0" would not be
      // found.
      expect(screen.getByRole('button', { name: `厚度${stored}` })).toBeTruthy();
    },
  );

  it('letters or an empty text change nothing; an unchanged confirm sends the same record again', async () => {
    await openPanel('Table', { thickness: 0.5 });
    await typeInto('厚度0.5', 'abc');
    await typeInto('厚度0.5', '');
    expect(sends('setTableAttr')).toEqual([]);
    // Confirming the value already stored still counts as an edit and sends. The exact list [0.5]
    // also shows that the two refused texts added no request of their own.
    await typeInto('厚度0.5', '0.5');
    await waitFor(() =>
      expect(sends('setTableAttr').map((request) => request.params?.thickness)).toEqual([0.5]),
    );
  });

  it('sends every attribute: id, thickness, border colour, fill and style', async () => {
    const id = await openPanel('Table', { thickness: 0.5, color: '#112233', fill: '#FFFF00' });
    // The colour is confirmed as it stands, so the request shows the record as it was read, with
    // the style left at solid.
    await confirmColour('边框颜色');
    await waitFor(() =>
      expect(sends('setTableAttr')[0]).toMatchObject({
        id,
        params: { thickness: 0.5, color: '#112233', fillColor: '#FFFF00', style: LineStyle.SOLID },
      }),
    );
  });

  it('an empty fill shows the box ticked and a white swatch; clearing sends white, ticking "transparent"', async () => {
    await openPanel('Table', { fill: '' });
    expect([isChecked('checkbox', '透明'), swatch('填充颜色')]).toEqual([true, '#FFFFFF']);
    // The box starts ticked because "" counts as no fill. The first toggle clears it and writes
    // white, the second ticks it and writes "transparent", so the original "" is not sent.
    await toggle('透明');
    await toggle('透明');
    await waitFor(() =>
      expect(sends('setTableAttr').map((request) => request.params?.fillColor)).toEqual([
        '#FFFFFF',
        'transparent',
      ]),
    );
  });

  it('a table the canvas reports without a fill shows and sends no fill until a fill control writes one', async () => {
    // The third argument names attributes to leave out of the record. A missing fill reads as no
    // fill, which is why the box is ticked.
    await openPanel('Table', {}, ['fill']);
    expect(isChecked('checkbox', '透明')).toBe(true);
    await typeInto('厚度0.2', '1');
    // An edit sends the whole record, so changing the thickness also carries the fill, here as
    // "transparent".
    await waitFor(() =>
      expect(last('setTableAttr')).toMatchObject({ thickness: 1, fillColor: 'transparent' }),
    );
    await toggle('透明');
    await waitFor(() =>
      expect(last('setTableAttr')).toMatchObject({ thickness: 1, fillColor: '#FFFFFF' }),
    );
  });

  it('style 7 shows solid and is sent as solid; another segment stores its number', async () => {
    const id = await openPanel('Table', { style: 7 });
    expect(isChecked('radio', '实线')).toBe(true);
    // Pressing the segment that is already shown is no edit. The 7 therefore stays on the canvas
    // until some other control sends the record.
    await press('实线', 'radio');
    expect(sends('setTableAttr')).toEqual([]);
    // Typing the same 0.2 forces a send, and with it the style as it was read: the canvas's 7 is
    // replaced by 0, solid.
    await typeInto('厚度0.2', '0.2');
    await waitFor(() =>
      expect([last('setTableAttr')?.style, attrs(id)?.style]).toEqual([LineStyle.SOLID, 0]),
    );
    await choose('点虚线');
    await waitFor(() =>
      expect([last('setTableAttr')?.style, attrs(id)?.style]).toEqual([LineStyle.POINT_DASH, 3]),
    );
  });
});

describe('the line panel', () => {
  useDesigner();

  it('steps by 0.1 within 0.1..10, two decimals at most, and disables the buttons at the bounds', async () => {
    await openPanel('Line', { thickness: 0.1 });
    expect([isDisabled('减少线条粗细'), isDisabled('增加线条粗细')]).toEqual([true, false]);
    // Seven steps from 0.1 must land exactly on 0.8. Plain floating-point addition already gives
    // 0.30000000000000004 for 0.2 + 0.1, so each step has to be rounded.
    for (let step = 0; step < 7; step++) await press('增加线条粗细');
    expect(screen.getByRole('button', { name: '线条粗细0.8' })).toBeTruthy();
    // 9.95 + 0.1 would be 10.05, which is held at 10. The next label is therefore "线条粗细10", and
    // "+" is disabled.
    await typeInto('线条粗细0.8', '9.95');
    await press('增加线条粗细');
    expect(isDisabled('增加线条粗细')).toBe(true);
    // 0.15 - 0.1 would be 0.05, which is raised to the lower bound 0.1, the last number in the
    // list.
    await typeInto('线条粗细10', '0.15');
    await press('减少线条粗细');
    await waitFor(() =>
      expect(sends('setLineAttr').map((request) => request.params?.thickness)).toEqual([
        0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 9.95, 10, 0.15, 0.1,
      ]),
    );
  });

  it.each([
    ['0', 0.1],
    ['12.5', 10],
    ['2.456', 2.46],
    ['4', 4],
  ])('a typed thickness %j stores %p', async (typed, stored) => {
    await openPanel('Line', { thickness: 1 });
    await typeInto('线条粗细1', typed);
    await waitFor(() => expect(last('setLineAttr')?.thickness).toBe(stored));
    expect(screen.getByRole('button', { name: `线条粗细${stored}` })).toBeTruthy();
  });

  // An array of one in `toEqual` also demands that the confirm sends exactly once. The lower-case
  // colour changes only because confirming writes it back as "#RRGGBB" in capitals.
  it('sends thickness, colour and style; style 9 reads as solid; the colour is stored upper case', async () => {
    const id = await openPanel('Line', { style: 9, color: '#abcdef' });
    expect(screen.getByText('mm')).toBeTruthy();
    await confirmColour('线条颜色');
    await waitFor(() =>
      expect(sends('setLineAttr')).toEqual([
        expect.objectContaining({
          id,
          params: expect.objectContaining({
            color: '#ABCDEF',
            style: LineStyle.SOLID,
            thickness: 0.2,
          }),
        }),
      ]),
    );
    await choose('双点虚线');
    await waitFor(() => expect(attrs(id)).toMatchObject({ style: 4, color: '#ABCDEF' }));
  });
});

describe('the rectangle panel', () => {
  useDesigner();

  // The corner has a floor but no ceiling: 100 is kept as it is, -5 becomes 0, and two decimals
  // are still the limit.
  it.each([
    ['100', 100],
    ['1.234', 1.23],
    ['-5', 0],
  ])('a typed corner %j stores %p (no upper bound; below 0 gives 0)', async (typed, stored) => {
    await openPanel('Rect', { corner: 1 });
    await typeInto('圆角1', typed);
    await waitFor(() => expect(last('setRectAttr')?.corner).toBe(stored));
  });

  // An angle between the segments is kept, not moved to the nearest one: 45 checks no radio and
  // goes out as 45. The unknown style 6, by contrast, is replaced by solid.
  it('a record at 45 degrees with style 6 shows no segment and solid, and sends both as read', async () => {
    const id = await openPanel('Rect', { orient: 45, style: 6 });
    expect(['0°', '90°', '180°', '270°'].some((name) => isChecked('radio', name))).toBe(false);
    await typeInto('厚度0.2', '0.05');
    await waitFor(() =>
      expect(sends('setRectAttr')[0]).toMatchObject({
        id,
        params: {
          thickness: 0.1,
          corner: 0,
          orient: 45,
          style: LineStyle.SOLID,
          fillColor: 'transparent',
        },
      }),
    );
    await choose('180°');
    await waitFor(() =>
      expect(sends('setRectAttr').map((request) => request.params?.orient)).toEqual([45, 180]),
    );
  });

  // A typed angle is held to 0..360 and must be whole: 400 gives 360, -30 gives 0, and 12.5 is
  // ignored. It is sent twice when it lands on a segment other than the one selected, as with 90
  // at 0°, and once when that segment is already selected or none matches. 360 does not count as
  // the 0° segment.
  it.each([
    ['90 at 0°', 0, '90', [90, 90], '90°'],
    ['90 at 90°', 90, '90', [90], '90°'],
    ['45', 0, '45', [45], null],
    ['-30', 90, '-30', [0, 0], '0°'],
    ['400', 0, '400', [360], null],
    ['12.5', 0, '12.5', [], '0°'],
  ])('a typed angle %s sends orient %p', async (_case, orient, typed, sent, segment) => {
    await openPanel('Rect', { orient });
    await typeInto(`旋转角度${orient}`, typed);
    await waitFor(() =>
      expect(sends('setRectAttr').map((request) => request.params?.orient)).toEqual(sent),
    );
    const checked = ['0°', '90°', '180°', '270°'].filter((name) => isChecked('radio', name));
    expect(checked).toEqual(segment === null ? [] : [segment]);
  });

  it('a colour on the fill swatch replaces "transparent" and clears the box', async () => {
    await openPanel('Rect', { fill: 'transparent' });
    // A transparent fill shows a white swatch, so confirming it untouched stores white as a real
    // fill, and the box clears.
    await confirmColour('填充颜色');
    await waitFor(() => expect(last('setRectAttr')?.fillColor).toBe('#FFFFFF'));
    expect(isChecked('checkbox', '透明')).toBe(false);
  });
});

describe('the oval and diamond panels', () => {
  useDesigner();

  // Both shapes share one script, so a difference between their requests fails one of the two
  // rows.
  it.each([
    ['Ellipse', 'setOvalAttr', '椭圆属性'],
    ['Diamond', 'setDiamondAttr', '菱形属性'],
  ] as const)(
    '%s: the same edits give the same request through %s',
    async (type, method, title) => {
      const id = await openPanel(type, { style: 5, fill: '' });
      expect(screen.getByTestId('attribute-caption').props.children).toBe(`${title}｜编号：${id}`);
      // The corner box's label would end in its value, so the pattern matches the start of the
      // caption alone.
      expect(screen.queryByRole('button', { name: /^圆角/ })).toBeNull();
      await typeInto('厚度0.2', '2.5');
      await choose('虚线');
      await toggle('透明');
      await choose('270°');
      // The 270° segment is already selected, so typing 270 adds one request, not two; this is the
      // fifth row below.
      await typeInto('旋转角度270', '270');
      // Each row is the whole record after one edit, so earlier changes must persist. The style 5
      // goes out as solid from the first request, while the empty fill stays "" until the box is
      // toggled.
      await waitFor(() =>
        expect(sends(method).map((request) => request.params)).toEqual(
          [
            [2.5, LineStyle.SOLID, '', 0],
            [2.5, LineStyle.DASH, '', 0],
            [2.5, LineStyle.DASH, '#FFFFFF', 0],
            [2.5, LineStyle.DASH, '#FFFFFF', 270],
            [2.5, LineStyle.DASH, '#FFFFFF', 270],
          ].map(([thickness, style, fillColor, orient]) =>
            expect.objectContaining({ thickness, style, fillColor, orient, color: '#000000' }),
          ),
        ),
      );
      await waitFor(() =>
        expect(attrs(id)).toMatchObject({ style: 1, thickness: 2.5, orient: 270 }),
      );
    },
  );
});

describe('the logo panel', () => {
  useDesigner();

  it('sends only id, colour and rotation', async () => {
    const id = await openPanel('Path', { color: '#00FF00' });
    await choose('90°');
    const [request] = await waitFor(() => {
      expect(sends('setLogoAttr')).toHaveLength(1);
      return sends('setLogoAttr');
    });
    // Keys starting with "$" are dropped so that only the message's fields are compared. The list
    // is ordered, so the fields must also appear in this order.
    expect(Object.keys(request ?? {}).filter((key) => !key.startsWith('$'))).toEqual([
      'id',
      'color',
      'orient',
    ]);
    expect(request).toMatchObject({ id, color: '#00FF00', orient: 90 });
  });

  // The rotation rules are those of the rectangle, read from the top level of the request. -10 at
  // 0 sends once because 0° is already selected, whereas 180 at 0 moves the segment and sends
  // twice.
  it.each([
    ['45', 0, [45]],
    ['-10', 0, [0]],
    ['1000', 0, [360]],
    ['7.5', 0, []],
    ['180', 0, [180, 180]],
    ['180', 180, [180]],
  ])('a typed angle %j at %p sends %p', async (typed, orient, sent) => {
    await openPanel('Path', { orient });
    await typeInto(`旋转角度${orient}`, typed);
    await waitFor(() =>
      expect(sends('setLogoAttr').map((request) => request.orient)).toEqual(sent),
    );
  });

  it('a colour that is no colour text shows white; a confirmed one is stored and sent', async () => {
    const id = await openPanel('Path', { color: 'blue' });
    expect(swatch('图标颜色')).toBe('#FFFFFF');
    // "blue" cannot be read as a colour, so the swatch falls back to white, and confirming it
    // overwrites the stored text with "#FFFFFF".
    await confirmColour('图标颜色');
    await waitFor(() =>
      expect([sends('setLogoAttr').at(-1)?.color, attrs(id)?.color]).toEqual([
        '#FFFFFF',
        '#FFFFFF',
      ]),
    );
  });
});
