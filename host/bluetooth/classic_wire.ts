import { create, fromBinary, toBinary, type MessageInitShape } from '@bufbuild/protobuf';

import {
  ScanResultSchema,
  WriteRequestSchema,
  type WriteRequest,
} from '../../src/entity/protos/classicBluetooth_pb';

/** Encodes what a scan or a pairing reports of a device. */
export function encodeScanResult(fields: MessageInitShape<typeof ScanResultSchema>): Uint8Array {
  return toBinary(ScanResultSchema, create(ScanResultSchema, fields));
}

/** Decodes a write's request; throws when the bytes are no such message. */
export function decodeWriteRequest(bytes: Uint8Array): WriteRequest {
  return fromBinary(WriteRequestSchema, bytes);
}
