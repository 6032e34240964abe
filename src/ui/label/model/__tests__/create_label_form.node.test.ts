/*
 * Checks how typed text becomes a stored number of the label form and how the form becomes a page
 * setting. Cases start from the shared defaults and chain results, so enterValue has to leave its
 * input unaltered.
 */
import { Color } from '../../../../util/color';
import {
  CREATE_LABEL_DEFAULTS,
  enterValue,
  setRadius,
  toPageSetting,
  type CreateLabelNumberField,
} from '../create_label_form';

describe('enterValue', () => {
  // Numbers out of range go to the nearest bound instead of being refused: width 600 becomes 500
  // and 3 becomes 5.
  it.each<[CreateLabelNumberField, string, number]>([
    ['width', '600', 500],
    ['width', '3', 5],
    ['width', '12.345', 12.35],
    ['height', '-1', 5],
    ['column', '0', 1],
    ['column', '150', 100],
    ['row', '0', 1],
    ['row', '150', 100],
    ['colSpacing', '100.5', 100],
    ['rowSpacing', '-2', 0],
    ['dpi', '50', 100],
    ['dpi', '3000', 2000],
  ])('%s typed as %j is stored as %p', (field, text, stored) => {
    expect(enterValue(CREATE_LABEL_DEFAULTS, field, text)[field]).toBe(stored);
  });

  it.each<[CreateLabelNumberField, string]>([
    ['width', 'abc'],
    ['width', ''],
    ['column', '2.5'],
    ['dpi', '300dpi'],
    ['radius', 'x'],
    ['width', '65'],
  ])('%s typed as %j changes nothing', (field, text) => {
    // toBe compares identity, so refused text and a value already stored (width 65) both return
    // the same object.
    expect(enterValue(CREATE_LABEL_DEFAULTS, field, text)).toBe(CREATE_LABEL_DEFAULTS);
  });

  it('limits the radius to half the smaller side and lowers it when the paper shrinks', () => {
    const rounded = enterValue(CREATE_LABEL_DEFAULTS, 'radius', '30');
    // The default paper is 65 by 45, hence 45 / 2 = 22.5. Growing the paper later does not bring a
    // lowered radius back.
    expect(rounded.radius).toBe(22.5);
    const lower = enterValue(rounded, 'height', '20');
    expect(lower.radius).toBe(10);
    const higher = enterValue(lower, 'height', '80');
    expect([higher.height, higher.radius]).toEqual([80, 10]);
    expect(enterValue(higher, 'width', '7.3').radius).toBe(3.65);
    expect(setRadius(higher, -4).radius).toBe(0);
  });
});

describe('toPageSetting', () => {
  it('sends the defaults of an untouched form', () => {
    const setting = toPageSetting(CREATE_LABEL_DEFAULTS, 0);
    expect(setting).toMatchObject({
      width: 65,
      height: 45,
      row: 1,
      rowSpacing: 0,
      column: 1,
      colSpacing: 0,
      color: '#FFFFFF',
      corner: 0,
      rotate: 0,
      dpi: 203,
      language: 'ZPLII',
    });
  });

  it('writes the colour as an upper-case triplet without alpha', () => {
    // 0x80 is the alpha byte and is dropped, which leaves AB12CD.
    const values = { ...CREATE_LABEL_DEFAULTS, color: new Color(0x80ab12cd), radius: 3 };
    const setting = toPageSetting(values, 270);
    expect([setting.color, setting.corner, setting.rotate]).toEqual(['#AB12CD', 3, 270]);
  });
});
