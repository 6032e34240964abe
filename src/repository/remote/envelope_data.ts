import { RecordFormatError, recordObject } from '../../entity/record_json';
import { jsonKind, type JsonObject, type JsonValue } from '../../util/ordered_json';
import type { BaseResponseData } from './response_data';

/** The envelope's data as one record; absent data fails the operation. */
export function dataRecord<T>(
  envelope: BaseResponseData,
  record: string,
  read: (json: JsonObject) => T,
): T {
  return read(recordObject(record, envelope.data));
}

function dataList(envelope: BaseResponseData, record: string): readonly JsonValue[] {
  const data = envelope.data;
  if (!Array.isArray(data)) {
    throw new RecordFormatError(`${record}: expected a list, got ${jsonKind(data as JsonValue)}`);
  }
  return data as readonly JsonValue[];
}

/** The envelope's data as a list of records, in order. */
export function dataRecordList<T>(
  envelope: BaseResponseData,
  record: string,
  read: (json: JsonObject) => T,
): T[] {
  return dataList(envelope, record).map((item) => read(recordObject(record, item)));
}

/** The envelope's data as a list of texts, in order. */
export function dataTextList(envelope: BaseResponseData): string[] {
  return dataList(envelope, 'list of texts').map((item) => {
    if (typeof item !== 'string') {
      throw new RecordFormatError(`list of texts: expected a text, got ${jsonKind(item)}`);
    }
    return item;
  });
}
