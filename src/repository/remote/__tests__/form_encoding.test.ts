/*
 * Pins down two pure text functions as tables of input and expected result. encodeForm turns named
 * entries into form text, and isUnderBaseUrl decides whether a URL lies at or below an API base.
 * Neither block needs a server or shared state, so a row can be added or moved on its own. The
 * scope answer matters to the HTTP tests, which expect the stored token only on requests under the
 * base.
 */
import { encodeForm } from '../form_encoding';
import { isUnderBaseUrl } from '../token_interceptor';

describe('form encoding', () => {
  it.each([
    ['letters, digits and -._~ stay', { k: 'aZ09-._~' }, 'k=aZ09-._~'],
    ['a space becomes +', { k: 'a b' }, 'k=a+b'],
    [
      'reserved ASCII is escaped in upper-case hex',
      { k: "!*'()+&=/?#%" },
      'k=%21%2A%27%28%29%2B%26%3D%2F%3F%23%25',
    ],
    ['UTF-8 bytes are escaped one by one', { k: '标签é' }, 'k=%E6%A0%87%E7%AD%BE%C3%A9'],
    ['a character outside the BMP', { k: '😀' }, 'k=%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', { k: '\ud800' }, 'k=%EF%BF%BD'],
    ['an absent value leaves the bare key', { a: null, b: undefined, c: '' }, 'a&b&c='],
    ['numbers and flags in their text form', { n: 42, f: false, r: 2.5 }, 'n=42&f=false&r=2.5'],
    ['keys are encoded too', { 'a key': '1' }, 'a+key=1'],
    [
      'entries keep their order',
      new Map([
        ['2', 'b'],
        ['1', 'a'],
      ]),
      '2=b&1=a',
    ],
  ])('%s', (_, entries, encoded) => {
    expect(encodeForm(entries)).toBe(encoded);
  });

  it('refuses a plain object with number-like keys, whose order JS does not keep', () => {
    // JS enumerates integer-like keys in ascending order, so this literal yields 1 before 2 and
    // the written order is lost before encodeForm sees it. A Map keeps it, as in the row that
    // gives 2=b&1=a.
    expect(() => encodeForm({ 2: 'b', 1: 'a' })).toThrow(TypeError);
  });
});

describe('the token scope', () => {
  const base = 'https://label.example.com/labelWebApi';

  it.each([
    ['the base itself', base, true],
    ['a path below it', `${base}/print/serviceList?x=1`, true],
    ['the default port written out', 'https://label.example.com:443/labelWebApi/a', true],
    ['an upper-case host', 'https://LABEL.example.com/labelWebApi/a', true],
    ['a look-alike host', 'https://label.example.com.evil.io/labelWebApi/a', false],
    ['a look-alike path', 'https://label.example.com/labelWebApiX/a', false],
    ['a path that climbs out', 'https://label.example.com/labelWebApi/../files/a', false],
    ['another port', 'https://label.example.com:8443/labelWebApi/a', false],
    ['another scheme', 'http://label.example.com/labelWebApi/a', false],
    ['user info before the host', 'https://label.example.com@evil.io/labelWebApi/a', false],
    ['credentials in the URL', 'https://x:y@label.example.com/labelWebApi/a', false],
    ['another host', 'https://cdn.example.com/app.apk', false],
    ['a text that is no URL', 'labelWebApi/a', false],
    ['an encoded slash', 'https://label.example.com/labelWebApi%2F..%2Ffiles', false],
    ['an encoded dot segment', 'https://label.example.com/labelWebApi/%2e%2e/files', false],
    ['a backslash', 'https://label.example.com/labelWebApi/..\\files', false],
    ['a port in the path only', 'https://evil.io/x:443/labelWebApi/a', false],
    ['a dot in a file name', 'https://label.example.com/labelWebApi/v1.2/a..b', true],
  ])('%s: %p', (_, url, under) => {
    // A plain prefix comparison would not satisfy this table: the look-alike host and labelWebApiX
    // both start with the base's text yet are outside, while the written-out :443 and the
    // upper-case host differ from it in text yet name the same origin.
    expect(isUnderBaseUrl(url, base)).toBe(under);
  });
});
