import { percentEncode } from '../../../util/percent_encoding';

/** The query parameter whose value changes with the label's update time. */
export const CACHE_KEY_PARAMETER = 'kmv_rand';

/** Decodes one form-style query component; null when an escape is malformed or not UTF-8. */
function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The query's parameters in order of first occurrence, each with its last value; null when a
 * component cannot be decoded. Empty pieces ("a=1&&b=2") are skipped.
 */
function parseQuery(query: string): Map<string, string> | null {
  const parameters = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const name = decodeComponent(equals < 0 ? piece : piece.slice(0, equals));
    const value = decodeComponent(equals < 0 ? '' : piece.slice(equals + 1));
    if (name === null || value === null) return null;
    parameters.set(name, value);
  }
  return parameters;
}

function writeQuery(parameters: ReadonlyMap<string, string>): string {
  return [...parameters]
    .map(([name, value]) => {
      const encodedName = percentEncode(name, true);
      return value === '' ? encodedName : `${encodedName}=${percentEncode(value, true)}`;
    })
    .join('&');
}

/**
 * The thumbnail address with `kmv_rand` set to `seconds`, so an image cache keyed by address
 * fetches the label's new thumbnail. The part before "?" stays as it is; the parameters keep
 * their order, an existing `kmv_rand` its place; names and values are written percent-encoded
 * (space as "+"), so no decoded character can change the address; a fragment stays last. A
 * query that cannot be decoded is kept as it is, with the pair appended. "" stays "".
 */
export function withCacheKey(url: string, seconds: number): string {
  if (url === '') return '';
  const key = String(seconds);
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : url.slice(hash);
  const address = hash < 0 ? url : url.slice(0, hash);
  const question = address.indexOf('?');
  const path = question < 0 ? address : address.slice(0, question);
  const query = question < 0 ? '' : address.slice(question + 1);

  const parameters = parseQuery(query);
  if (parameters === null) {
    const joint = query === '' || query.endsWith('&') ? '' : '&';
    return `${address}${question < 0 ? '?' : joint}${CACHE_KEY_PARAMETER}=${key}${fragment}`;
  }
  parameters.set(CACHE_KEY_PARAMETER, key);
  return `${path}?${writeQuery(parameters)}${fragment}`;
}
