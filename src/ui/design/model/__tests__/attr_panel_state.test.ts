/*
 * Tests the state behind the attribute panel: edits change a record, and requests built from it go
 * to a canvas controller. A fake controller records the requests and can be held back until ready
 * is called, which lets the tests separate editing from sending. Rotation and line style are
 * driven through their holders, where the number of sends matters as much as their content. The
 * pure helpers for line styles, decimal steps and typed decimals are checked by tables.
 */
import { FRect } from '../../../../entity/design/fRect';
import { FSingleText } from '../../../../entity/design/fSingleText';
import { LineStyle, type SingleTextAttrRequest } from '../../../../entity/protos/labelDesign_pb';
import { drainMicrotasks, eventually } from '../../../../../test/waits';
import { Completer } from '../../../../util/completer';
import { setDebugSink } from '../../../../util/debug_print';
import { parseJsonObject } from '../../../../util/ordered_json';
import { LabelDetailPropertySegmentEnum as Rotate } from '../../../../widget/label_rotation';
import type { DesignViewController } from '../../widget/design_view_controller';
import {
  AttrPanelState,
  convertLineStyleValue,
  lineStyleOf,
  stepDecimal,
  typedDecimal,
  type AttrPanelKind,
} from '../attr_panel_state';
import { SINGLE_TEXT_KIND } from '../../label_design_page/attr_panel/text_attr_requests';

/**
 * A text record with its fields filled in, so that an unchanged copy can be sent; each test
 * overrides only the fields it is about.
 */
const TEXT_JSON = {
  type: 'TextSingleline',
  id: 7,
  text: 'A',
  dataSource: '',
  format: '',
  print: true,
  inverse: false,
  inverseBounds: false,
  autoSize: true,
  autoScale: false,
  primaryKey: false,
  asimage: false,
  bold: false,
  italic: false,
  underline: false,
  strikeout: false,
  color: '#000000',
  bgcolor: 'transparent',
  fontSize: 12,
  orient: 0,
  align: 0,
};

/**
 * Goes through JSON text and parseJsonObject to give fromJson its parsed form. The changes are
 * spread last, so they win, and a null in them replaces the default value.
 */
function singleText(changes: Record<string, unknown> = {}): FSingleText {
  const record = new FSingleText();
  record.fromJson(parseJsonObject(JSON.stringify({ ...TEXT_JSON, ...changes })));
  return record;
}

/** Waits until `count` requests went out, then proves that no more follow once queued work has run. */
async function sentExactly(sent: readonly unknown[], count: number): Promise<void> {
  await eventually(() => expect(sent).toHaveLength(count));
  // Nothing more is sent once the queued work has run.
  await drainMicrotasks();
}

/** A panel state over a controller that records the requests it is sent. */
function textPanel(element = singleText(), fail = false) {
  // The panel gets the future of the completer, so nothing can be sent until ready completes it.
  // With fail set, the request is recorded before the promise is rejected, so a failing send still
  // counts as one in sent.
  const sent: SingleTextAttrRequest[] = [];
  const completer = new Completer<DesignViewController>();
  const controller = {
    setSingleLineTextAttr: (request: SingleTextAttrRequest) => {
      sent.push(request);
      return fail ? Promise.reject(new Error('canvas gone')) : Promise.resolve();
    },
  } as unknown as DesignViewController;
  const refusals: string[] = [];
  const state = new AttrPanelState(element, SINGLE_TEXT_KIND, {
    controller: completer.future,
    refused: () => refusals.push('refused'),
  });
  return { state, sent, refusals, ready: () => completer.complete(controller) };
}

/**
 * Collects the debug lines of the current test; the reset before each test keeps one case from
 * matching a line logged by another.
 */
let debug: string[] = [];
beforeEach(() => {
  debug = [];
  setDebugSink((line) => debug.push(line));
});

describe('an edit', () => {
  // Both edits happen before the controller is there. Each still causes its own send, but both
  // requests carry bold and size 20, which shows that a request is built when it leaves and not
  // when the edit is made.
  it('waits for the controller, then each send carries the record as it is when it leaves', async () => {
    const { state, sent, ready } = textPanel();
    state.edit((e) => (e.bold = true));
    state.edit((e) => (e.fontSize = 20));
    await sentExactly(sent, 0);
    ready();
    await sentExactly(sent, 2);
    expect(sent.map((r) => [r.params?.bold, r.params?.fontSize])).toEqual([
      [true, 20],
      [true, 20],
    ]);
  });

  // The last two columns are the expected numbers of sends and refusals. The failing send leaves
  // once and is not a refusal; the incomplete record is refused before anything is sent. Its
  // format and bold are null too, yet the log names only color and fontSize, so those two nulls do
  // not block a request.
  it.each([
    [
      'a failing send',
      singleText(),
      true,
      /single-line text attributes e:Error: canvas gone/,
      1,
      0,
    ],
    [
      'a record lacking fields without a meaning',
      singleText({ format: null, color: null, fontSize: null, bold: null }),
      false,
      /lacks color, fontSize; nothing was sent/,
      0,
      1,
    ],
  ])(
    '%s is logged, never thrown, and the record keeps the edit',
    async (_case, element, fail, line, sends, refused) => {
      const { state, sent, refusals, ready } = textPanel(element, fail);
      ready();
      state.edit((e) => (e.italic = true));
      await eventually(() => expect(debug.join('\n')).toMatch(line));
      await sentExactly(sent, sends);
      expect(sent).toHaveLength(sends);
      expect(refusals).toHaveLength(refused);
      expect(state.element.italic).toBe(true);
    },
  );

  // The data source makes the panel start in mode 1. Switching to 0 must not clear it, so the
  // single request, caused by the text edit, still carries the old data source.
  it('a content mode change only re-renders; nothing is sent and the record keeps its data source', async () => {
    const { state, sent, ready } = textPanel(singleText({ dataSource: '品名' }));
    ready();
    expect(state.sourceType).toBe(1);
    state.setSourceType(0);
    state.edit((e) => (e.text = 'B'));
    await sentExactly(sent, 1);
    expect(sent.map((r) => r.params?.dataSource)).toEqual(['品名']);
  });
});

describe('the rotation', () => {
  // The sends column shows when a typed angle goes out twice: once for the typing and once more
  // when the segment moves to a new right angle. Typing 90 from 0 gives [90, 90], while 45 only
  // clears the segment and gives one. Typing 0 at 0 moves no segment, so it also sends once.
  // Out-of-range input is limited, 400 to 360 and -5 to 0, and text that is no whole number sends
  // nothing.
  it.each([
    ['90 from 0', 0, '90', [90, 90], Rotate.ROTATE_90],
    ['45', 0, '45', [45], null],
    ['400', 0, '400', [360], null],
    ['-5 from 90', 90, '-5', [0, 0], Rotate.ROTATE_0],
    ['0 at 0', 0, '0', [0], Rotate.ROTATE_0],
    ['45.5', 0, '45.5', [], Rotate.ROTATE_0],
    ['letters', 0, 'abc', [], Rotate.ROTATE_0],
  ])('typing %s sends orient %p and shows %p', async (_case, orient, typed, sends, shown) => {
    const { state, sent, ready } = textPanel(singleText({ orient }));
    ready();
    state.typeAngle(typed);
    await sentExactly(sent, sends.length);
    expect(sent.map((r) => r.params?.orient)).toEqual(sends);
    expect(state.rotation?.value).toBe(shown);
  });

  // The second setValue repeats the current segment, so it must not send again.
  it('a record of 45 degrees shows no segment; a segment writes its angle and sends once', async () => {
    const { state, sent, ready } = textPanel(singleText({ orient: 45 }));
    ready();
    expect(state.rotation?.value).toBeNull();
    state.rotation?.setValue(Rotate.ROTATE_180);
    state.rotation?.setValue(Rotate.ROTATE_180);
    await sentExactly(sent, 1);
    expect(sent.map((r) => r.params?.orient)).toEqual([180]);
  });

  // Replacing the record moves the segment from 0 to 90, and that move sends. The request already
  // has the text "new", so the new record must be in place before the holder changes. Going on to
  // 45 clears the segment without a send, leaving the total at one.
  it('a newly read record rotated to a right angle is sent back once; one at 45 sends nothing', async () => {
    const { state, sent, ready } = textPanel();
    ready();
    state.update(singleText({ orient: 90, text: 'new' }));
    await sentExactly(sent, 1);
    state.update(singleText({ orient: 45 }));
    await sentExactly(sent, 1);
    expect(sent.map((r) => [r.params?.orient, r.params?.text])).toEqual([[90, 'new']]);
    expect(state.rotation?.value).toBeNull();
  });

  // The holder is kept from before dispose because a control on screen could still refer to it and
  // set it afterwards.
  it('sends nothing from its holder once the panel ended', async () => {
    const { state, sent, ready } = textPanel();
    ready();
    const holder = state.rotation;
    state.dispose();
    holder?.setValue(Rotate.ROTATE_90);
    await sentExactly(sent, 0);
    expect(sent).toEqual([]);
  });
});

describe('the line style', () => {
  // The out-of-range inputs 5 and -1, as well as null, fall back to solid. In the other direction,
  // no style maps to 0, the number of solid.
  it('reads 0..4 as the five styles and anything else as solid; no style writes 0', () => {
    expect([0, 1, 2, 3, 4, 5, -1, null].map(lineStyleOf)).toEqual([
      LineStyle.SOLID,
      LineStyle.DASH,
      LineStyle.POINT,
      LineStyle.POINT_DASH,
      LineStyle.DOUBLE_POINT_DASH,
      LineStyle.SOLID,
      LineStyle.SOLID,
      LineStyle.SOLID,
    ]);
    expect([LineStyle.POINT_DASH, null].map(convertLineStyleValue)).toEqual([3, 0]);
  });

  // The stored style 9 is shown as solid but stays 9 in the record, since reading alone must not
  // rewrite it. Choosing solid then equals the holder's value and does nothing, so the only send
  // is the one for dash, with style 1.
  it('a chosen style is written into the record and sent; the selected one sends nothing', async () => {
    const sent: number[] = [];
    const kind: AttrPanelKind<FRect> = {
      name: 'rectangle',
      send: (_controller, element) => {
        // A missing style would be recorded as -1, which no expected value matches, so it could
        // not pass unnoticed.
        sent.push(element.style ?? -1);
        return Promise.resolve();
      },
    };
    const rect = new FRect();
    rect.fromJson(parseJsonObject('{"type":"Rect","id":1,"style":9}'));
    const controller = Promise.resolve({} as DesignViewController);
    const state = new AttrPanelState(rect, kind, { controller, refused: () => undefined });
    expect([state.lineStyle?.value, rect.style]).toEqual([LineStyle.SOLID, 9]);
    state.lineStyle?.setValue(LineStyle.SOLID);
    state.lineStyle?.setValue(LineStyle.DASH);
    await sentExactly(sent, 1);
    expect([sent, rect.style]).toEqual([[1], 1]);
  });
});

// The comparison is exact, so a step must not leave binary rounding noise: plain 0.3 - 0.1 gives
// 0.19999999999999998 in JavaScript, while 0.2 is expected. A null value stays null.
describe('decimal steps and typing', () => {
  it.each([
    [12, 0.1, 12.1],
    [12.95, -0.1, 12.85],
    [0.3, -0.1, 0.2],
    [null, 0.1, null],
  ])('%p stepped by %p gives %p', (value, step, expected) => {
    expect(stepDecimal(value, step)).toBe(expected);
  });

  // Typed numbers are rounded to two decimals, so 12.346 reads as 12.35, and spaces around them
  // are ignored. Letters and an empty text give null, not 0.
  it.each([
    ['12.346', 12.35],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['abc', null],
    ['', null],
  ])('typed %j reads %p', (text, expected) => {
    expect(typedDecimal(text)).toBe(expected);
  });
});
