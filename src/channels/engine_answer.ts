import { RecordFormatError } from '../entity/record_json';
import { dataTextList } from '../repository/remote/envelope_data';
import { Http } from '../repository/remote/http';
import { jsonKind, parseJson, type JsonValue } from '../util/ordered_json';
import { StringExtension } from '../util/string_extension';

/** The JSON array of an engine answer; an empty text (by the empty-text rule) is an empty list. */
function jsonList(what: string, text: string | null): readonly JsonValue[] {
  if (StringExtension.isEmptyText(text)) return [];
  const value = parseJson(text as string);
  if (!Array.isArray(value)) {
    throw new RecordFormatError(`${what}: expected a list, got ${jsonKind(value)}`);
  }
  return value as readonly JsonValue[];
}

/** A list of type names, in the engine's order. */
export function readTypeList(text: string | null): string[] {
  return jsonList('type list', text).map((item) => {
    if (typeof item !== 'string') {
      throw new RecordFormatError(`type list: expected a text, got ${jsonKind(item)}`);
    }
    return item;
  });
}

/**
 * The label languages, sent in the label-module envelope; its code is tested as for the service
 * (a refused login fires the token event). Absent data is an empty list.
 */
export function readLanguages(text: string | null): string[] {
  if (StringExtension.isEmptyText(text)) return [];
  const envelope = Http.handleKMVResponseData(parseJson(text as string));
  return envelope.data === null ? [] : dataTextList(envelope);
}
