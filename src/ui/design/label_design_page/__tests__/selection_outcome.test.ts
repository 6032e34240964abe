/*
 * Pins how the canvas's answers about the current selection turn into what the design page shows.
 * The answer text comes first: it gives a tip, a reset, or a parsed record that leaves the
 * decision to the element count. The count then yields a tip or an opened element, and the last
 * tests check the key and caption built from that element. Results pass through `seen`, which
 * flattens them to one string so that a table row can state its expectation as plain text.
 */
import { DesignElementType } from '../../../../entity/design/designElement';
import { FBarcode } from '../../../../entity/design/fBarcode';
import { S } from '../../../../texts/l10n';
import { parseJsonObject } from '../../../../util/ordered_json';
import { attrPanelKey, attrTip } from '../attr_panels';
import { outcomeOfCount, outcomeOfSelection, type SelectionOutcome } from '../selection_outcome';

const s = new S();

/** An outcome as the page applies it: the tip text, a reset, or the opened element's kind and id. */
function seen(outcome: SelectionOutcome | Map<string, unknown>) {
  // A parsed record has no `kind`, so it must be recognised before the switch reads that field.
  if (outcome instanceof Map) return 'count decides';
  switch (outcome.kind) {
    case 'tip':
      return outcome.tip(s);
    case 'reset':
      return 'reset';
    case 'open':
      return `${outcome.element.elementType} ${outcome.element.elementID}`;
  }
}

describe('the selection answer', () => {
  // Only a JSON object gets past the tip: a list or a bare text is refused even though it parses.
  // The double tap matters for "Paper" alone, spelled exactly so; "paper" goes on to the count
  // like an element.
  it.each([
    ['absent', null, false, '请选中一个控件'],
    ['empty', '', false, '请选中一个控件'],
    ['not JSON', '{"type":', false, '请选中一个控件'],
    ['a JSON list', '[{"type":"Rect"}]', false, '请选中一个控件'],
    ['a JSON text', '"Rect"', true, '请选中一个控件'],
    ['the paper, single tap', '{"type":"Paper"}', false, 'count decides'],
    ['the paper, double tap', '{"type":"Paper"}', true, 'reset'],
    ['"paper" in another case, double tap', '{"type":"paper"}', true, 'count decides'],
    ['an element, double tap', '{"type":"Rect","id":2}', true, 'count decides'],
  ])('%s', (_case, answer, isDoubleTap, expected) => {
    expect(seen(outcomeOfSelection(answer, isDoubleTap))).toBe(expected);
  });
});

describe('the element count', () => {
  const barcode = '{"type":"Barcode","id":12,"text":"123456","x":2.0}';
  // The count is looked at before the record: 2 or 0 gives its tip although a readable barcode is
  // passed along. With a count of 1, an unknown kind and a known kind with an unreadable id give
  // different tips.
  it.each([
    ['two', 2, barcode, '只能选中一个控件'],
    ['many', 7, barcode, '只能选中一个控件'],
    ['none', 0, barcode, '请选中一个控件'],
    ['below zero', -1, barcode, '请选中一个控件'],
    ['absent', null, barcode, '请选中一个控件'],
    ['one barcode', 1, barcode, `${DesignElementType.BARCODE} 12`],
    ['one paper', 1, '{"type":"Paper","width":40.0}', '请选中一个控件'],
    ['one of an unknown kind', 1, '{"type":"Sticker","id":3}', '请选中一个控件'],
    ['one of a lower-case kind', 1, '{"type":"barcode","id":3}', '请选中一个控件'],
    ['one unreadable barcode', 1, '{"type":"Barcode","id":"twelve"}', '操作栏'],
  ])('%s', (_case, count, selection, expected) => {
    expect(seen(outcomeOfCount(count, parseJsonObject(selection)))).toBe(expected);
  });

  it.each([
    ['TextSingleline', DesignElementType.SINGLE_TEXT],
    ['TextMultiline', DesignElementType.MULTI_TEXT],
    ['Barcode', DesignElementType.BARCODE],
    ['Barcode2D', DesignElementType.BARCODE2D],
    ['Table', DesignElementType.TABLE],
    ['Image', DesignElementType.IMAGE],
    ['Line', DesignElementType.LINE],
    ['Rect', DesignElementType.RECT],
    ['Ellipse', DesignElementType.OVAL],
    ['Diamond', DesignElementType.DIAMOND],
    ['Path', DesignElementType.LOGO],
  ])('opens a selected "%s" as %s', (type, kind) => {
    // Type and id are enough to open an element; no other attribute has to be present.
    const outcome = outcomeOfCount(1, parseJsonObject(`{"type":"${type}","id":5}`));
    expect(seen(outcome)).toBe(`${kind} 5`);
  });
});

describe('the attribute area of an element', () => {
  it('keys and captions an element by its kind and id', () => {
    const barcode = new FBarcode();
    barcode.id = 12;
    expect(attrPanelKey(barcode)).toBe('DesignElementType.BARCODE_12');
    expect(attrTip(s, barcode)).toBe('一维码属性｜编号：12');
  });

  it.each([
    ['TextSingleline', '单行文本属性'],
    ['TextMultiline', '多行文本属性'],
    ['Barcode2D', '二维码属性'],
    ['Table', '表格属性'],
    ['Image', '图片属性'],
    ['Line', '线条属性'],
    ['Rect', '矩形属性'],
    ['Ellipse', '椭圆属性'],
    ['Diamond', '菱形属性'],
    ['Path', '图标属性'],
  ])('captions a "%s" %s', (type, caption) => {
    const outcome = outcomeOfCount(1, parseJsonObject(`{"type":"${type}","id":3}`));
    // Narrows the outcome so that `element` can be read, and names the type in the failure if a
    // tip came back instead.
    if (outcome.kind !== 'open') throw new Error(`"${type}" opened nothing`);
    expect(attrTip(s, outcome.element)).toBe(`${caption}｜编号：3`);
  });
});
