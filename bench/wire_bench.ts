// Wire message and plugin channel costs beside a bare JSON round trip of the same fields.
// Run with `npm run bench`; prints median microseconds per call and the ratio to JSON.
import './node_environment';

import {
  create,
  fromBinary,
  toBinary,
  type DescMessage,
  type MessageInitShape,
} from '@bufbuild/protobuf';

import { installDefaultChannels, installStandInHost } from '../host';
import { buildConfig } from '../src/component/build_config';
import { VerifyBarcodeRequestSchema } from '../src/entity/protos/labelDesign_pb';
import { LabelDesignPlugin } from '../src/component/label_design_plugin';
import { medianMicros, medianMicrosAsync } from './measure';
import { REQUEST_KINDS, sampleFields, type Fields } from './sample_messages';

interface Row {
  readonly name: string;
  readonly wire: number;
  readonly json: number;
}

function jsonRoundTrip(fields: Fields): () => unknown {
  return () => JSON.parse(JSON.stringify(fields));
}

function encodeDecode(schema: DescMessage, fields: Fields): () => unknown {
  const init = fields as MessageInitShape<DescMessage>;
  return () => fromBinary(schema, toBinary(schema, create(schema, init)));
}

function requestRows(): Row[] {
  return REQUEST_KINDS.map((schema) => {
    const fields = sampleFields(schema);
    return {
      name: `${schema.typeName} encode + decode`,
      wire: medianMicros(encodeDecode(schema, fields)),
      json: medianMicros(jsonRoundTrip(fields)),
    };
  });
}

async function pluginRow(): Promise<Row> {
  installDefaultChannels(installStandInHost(), buildConfig.channelPrefix);
  const fields = { codeType: 'Code 128', text: 'LBL-000042' };
  const call = () => LabelDesignPlugin.verifyBarcode(create(VerifyBarcodeRequestSchema, fields));
  return {
    name: 'verifyBarcode through the channel',
    wire: await medianMicrosAsync(call),
    json: medianMicros(jsonRoundTrip(fields)),
  };
}

function print(rows: readonly Row[]): void {
  const width = Math.max(...rows.map((row) => row.name.length));
  const cell = (value: string, size: number) => value.padStart(size);
  console.log(
    `${'call'.padEnd(width)}  ${cell('wire µs', 9)}  ${cell('JSON µs', 9)}  ${cell('ratio', 7)}`,
  );
  for (const { name, wire, json } of rows) {
    console.log(
      `${name.padEnd(width)}  ${cell(wire.toFixed(2), 9)}  ${cell(json.toFixed(2), 9)}  ${cell(`${(wire / json).toFixed(1)}×`, 7)}`,
    );
  }
}

async function main(): Promise<void> {
  print([...requestRows(), await pluginRow()]);
}

void main();
