/*
 * Runs withCacheKey over a table of addresses and compares each answer with the exact address
 * expected. Together the rows fix where the kmv_rand pair goes, how other parameters are merged
 * and encoded, and what happens to fragments and malformed escapes.
 */
import { withCacheKey } from '../thumb_url';

const KEY = 1790000000;

describe('withCacheKey', () => {
  // In the row with a repeated name, a=1 and a=3 merge into a=3 at the first place, flag= loses
  // its equals sign, and the key follows b=2. A malformed escape turns this rewriting off for the
  // whole query, so 100% stays as typed.
  it.each([
    ['an empty address stays empty', '', ''],
    ['no query: "?" and the pair', 'http://h/t/L1.png', `http://h/t/L1.png?kmv_rand=${KEY}`],
    ['one parameter stays first', 'http://h/t.png?v=2', `http://h/t.png?v=2&kmv_rand=${KEY}`],
    [
      'an earlier key keeps its place and is replaced, not repeated',
      'http://h/t.png?kmv_rand=17&v=2',
      `http://h/t.png?kmv_rand=${KEY}&v=2`,
    ],
    [
      'a repeated name keeps its first place and last value; an empty value is the bare name',
      'http://h/t.png?a=1&flag=&b=2&a=3',
      `http://h/t.png?a=3&flag&b=2&kmv_rand=${KEY}`,
    ],
    [
      'decoded "&", "=", "#", a space and Chinese are written encoded, space as "+"',
      'http://h/t.png?name=A%26B%3DC%23D%20E+%E4%B8%AD&%E5%90%8D=%E5%80%BC',
      `http://h/t.png?name=A%26B%3DC%23D+E+%E4%B8%AD&%E5%90%8D=%E5%80%BC&kmv_rand=${KEY}`,
    ],
    [
      'raw Chinese in a value is written percent-encoded',
      'http://h/t.png?n=价签',
      `http://h/t.png?n=%E4%BB%B7%E7%AD%BE&kmv_rand=${KEY}`,
    ],
    [
      'the part before "?" stays character for character',
      'http://h/标签 图/L1.png?v=1',
      `http://h/标签 图/L1.png?v=1&kmv_rand=${KEY}`,
    ],
    [
      'a fragment stays last',
      'http://h/t.png?v=1#part?x=1&y',
      `http://h/t.png?v=1&kmv_rand=${KEY}#part?x=1&y`,
    ],
    ['a fragment without a query', 'http://h/t.png#top', `http://h/t.png?kmv_rand=${KEY}#top`],
    [
      'a malformed escape: the query kept as it is, the pair appended',
      'http://h/t.png?v=100%&w=%E4',
      `http://h/t.png?v=100%&w=%E4&kmv_rand=${KEY}`,
    ],
    [
      'a malformed escape before a fragment',
      'http://h/t.png?v=%zz#f',
      `http://h/t.png?v=%zz&kmv_rand=${KEY}#f`,
    ],
    ['a bare "?"', 'http://h/t.png?', `http://h/t.png?kmv_rand=${KEY}`],
  ])('%s', (_, url, expected) => {
    // An exact string comparison, so parameter order and encoding count as well.
    expect(withCacheKey(url, KEY)).toBe(expected);
  });
});
