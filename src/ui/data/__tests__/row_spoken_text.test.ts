/*
 * Checks how a row's JSON text is turned into words for a screen reader, and which texts are
 * passed through unchanged.
 */
import { spokenRowText } from '../row_spoken_text';

describe('a row text as a screen reader speaks it', () => {
  it.each<[string, string | null, string]>([
    [
      'each key with its value, in the text’s order',
      '{"品名":"法棍","价格":"9.90"}',
      '品名 法棍，价格 9.90',
    ],
    ['a text that holds no row, as it stands', '法棍 9.90', '法棍 9.90'],
    ['a row whose values are no texts, as it stands', '{"数量":24}', '{"数量":24}'],
    ['no text at all, as nothing', null, ''],
  ])('%s', (_case, text, spoken) => {
    expect(spokenRowText(text)).toBe(spoken);
  });

  it('takes the values already read from the row', () => {
    // The text itself holds no pairs, so the spoken words can come only from the map.
    expect(spokenRowText('{}', new Map([['货号', 'SKU-1']]))).toBe('货号 SKU-1');
  });
});
