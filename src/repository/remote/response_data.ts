import { RecordReader, RecordWriter } from '../../entity/record_json';
import { stringifyJson, type JsonObject, type JsonValue } from '../../util/ordered_json';

/** The service's envelope: a result code (0 is success), a message and the payload. */
export abstract class BaseResponseData {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: JsonValue,
  ) {}

  abstract toJson(): JsonObject;

  toString(): string {
    return `BaseRespData{code: ${this.code ?? 'null'}, message: ${this.msg ?? 'null'}, data: ${stringifyJson(this.data)}}`;
  }
}

/** The envelope of most paths: "code", "msg", "data". */
export class NormalResponseData extends BaseResponseData {
  static fromJson(json: JsonObject): NormalResponseData {
    const read = new RecordReader('NormalResponseData', json);
    return new NormalResponseData(read.whole('code'), read.text('msg'), read.value('data'));
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('code', this.code)
      .text('msg', this.msg)
      .value('data', this.data)
      .build();
  }
}

/** The envelope of the label-module paths: "ret" (or "code" without it), "msg", "data". */
export class KMVResponseData extends BaseResponseData {
  static fromJson(json: JsonObject): KMVResponseData {
    const read = new RecordReader('KMVResponseData', json);
    const code = read.whole('ret') ?? read.whole('code');
    return new KMVResponseData(code, read.text('msg'), read.value('data'));
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('ret', this.code)
      .text('msg', this.msg)
      .value('data', this.data)
      .build();
  }
}
