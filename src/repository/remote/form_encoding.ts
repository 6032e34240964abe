import { percentEncode } from '../../util/percent_encoding';

/** A form or query value; null or undefined is written as the bare key. */
export type FormValue = string | number | boolean | null | undefined;

/** An ordered key-value map. A plain object must not have number-like keys, whose order JS changes. */
export type FormEntries = ReadonlyMap<string, FormValue> | Readonly<Record<string, FormValue>>;

const INDEX_LIKE = /^(0|[1-9]\d*)$/;

export function formEntries(entries: FormEntries): [string, FormValue][] {
  if (entries instanceof Map) return [...(entries as ReadonlyMap<string, FormValue>)];
  const list = Object.entries(entries as Readonly<Record<string, FormValue>>);
  const numberLike = list.find(([key]) => INDEX_LIKE.test(key));
  if (numberLike) {
    throw new TypeError(
      `Form key "${numberLike[0]}" looks like a number: pass the entries as a Map`,
    );
  }
  return list;
}

/** "key=value" pairs joined with "&", in order; an absent value leaves the key alone. */
export function encodeForm(entries: FormEntries): string {
  return formEntries(entries)
    .map(([key, value]) => {
      const name = percentEncode(key, true);
      return value === null || value === undefined
        ? name
        : `${name}=${percentEncode(String(value), true)}`;
    })
    .join('&');
}
