/*
 * Checks that a template class and the templates inside it survive the trip from JSON text to
 * records and back, and pins their log texts. Input goes through `parseJsonObject` and `fromJson`;
 * results are compared as record fields or as the text `stringifyJson` makes of `toJson`. The
 * cases share one template text, which they embed in a class or damage by string replacement.
 */
import { parseJsonObject, stringifyJson } from '../../util/ordered_json';
import { FSystemLabel } from '../fSystemLabel';
import { FSystemLabelClass } from '../fSystemLabelClass';
import { FSystemLabelPair } from '../fSystemLabelPair';
import { RecordFormatError } from '../record_json';

/**
 * The failing cases below cut or swap exact pieces of this text, so respelling `5000.0` or
 * `3000.0` would leave them with an undamaged template.
 */
const TEMPLATE =
  '{"FType":1,"FWidth":5000.0,"FLength":3000.0,"FName":"商品价签",' +
  '"FPath":"/sys/templates/food-price.lbl","FImgPath":"/sys/food-price.png",' +
  '"FThumbUrl":"http://t/food-price.png"}';

const readClass = (text: string) => FSystemLabelClass.fromJson(parseJsonObject(text));

describe('system template records', () => {
  it('read a class with its templates and write them back in order', () => {
    const text = `{"FType":1,"FName":"食品零售","FChildren":[${TEMPLATE}]}`;
    const read = readClass(text);

    expect(read.fChildren?.[0]).toMatchObject({ fName: '商品价签', fWidth: 5000, fLength: 3000 });
    // Comparing text also catches a changed key order or `5000.0` turned into `5000`, which the
    // field check above cannot see.
    expect(stringifyJson(read.toJson())).toBe(text);
  });

  it('keep a class without templates apart from one with an empty list', () => {
    const without = readClass('{"FType":2,"FName":"空"}');
    const empty = readClass('{"FType":2,"FName":"空","FChildren":[]}');

    // A missing key reads as null and is left out again on writing; an empty list stays a list.
    expect([without.fChildren, empty.fChildren]).toEqual([null, []]);
    expect(stringifyJson(without.toJson())).toBe('{"FType":2,"FName":"空"}');
    expect(stringifyJson(empty.toJson())).toBe('{"FType":2,"FName":"空","FChildren":[]}');
  });

  it('copy a class with the given list itself, leaving the original unchanged', () => {
    const original = readClass(`{"FType":1,"FName":"食品零售","FChildren":[${TEMPLATE}]}`);
    const children: FSystemLabel[] = [];

    const copy = original.copyWith(children);

    expect(copy).not.toBe(original);
    // `toBe` tests identity: the copy holds the caller's own array, so later changes to that array
    // show in the copy.
    expect(copy.fChildren).toBe(children);
    expect(copy).toMatchObject({ fType: 1, fName: '食品零售' });
    expect(original.fChildren).toHaveLength(1);
  });

  it.each([
    ['a template without "FWidth"', TEMPLATE.replace('"FWidth":5000.0,', '')],
    ['a template with a text "FLength"', TEMPLATE.replace('3000.0', '"3000"')],
    ['a template that is a text', '"food-price"'],
  ])('cannot read a class holding %s', (_, template) => {
    // One unreadable template fails the whole class; it is not skipped.
    expect(() => readClass(`{"FType":1,"FName":"x","FChildren":[${template}]}`)).toThrow(
      RecordFormatError,
    );
  });

  it('write their log texts with every field, absent ones as null', () => {
    const template = FSystemLabel.fromJson(parseJsonObject(TEMPLATE));
    const parent = new FSystemLabelClass({ fType: 1, fName: '食品零售', fChildren: [template] });

    expect(String(template)).toBe(
      'FSystemLabel{fType: 1, fWidth: 5000.0, fLength: 3000.0, fName: 商品价签, ' +
        'fPath: /sys/templates/food-price.lbl, fImgPath: /sys/food-price.png, ' +
        'fThumbUrl: http://t/food-price.png}',
    );
    expect(String(new FSystemLabelClass({ fName: '空' }))).toBe(
      'FSystemLabelClass{fType: null, fName: 空, fChildren: null}',
    );
    expect(String(new FSystemLabelPair(parent.copyWith([]), [[template], []]))).toBe(
      'FSystemLabelPair{parent: FSystemLabelClass{fType: 1, fName: 食品零售, fChildren: []}, ' +
        `children: [[${String(template)}], []]}`,
    );
  });
});
