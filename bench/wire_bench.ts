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
import { buildConfig } from '../src/build_config';
import { VerifyBarcodeRequestSchema } from '../src/entity/protos/labelDesign_pb';
import { LabelDesignPlugin } from '../src/channels/label_design_plugin';
import { medianMicros, medianMicrosAsync } from './measure';
import { printRatioTable, type RatioRow } from './ratio_table';
import { REQUEST_KINDS, sampleFields, type Fields } from './sample_messages';

function jsonRoundTrip(fields: Fields): () => unknown {
  // Both steps run inside the returned function, so they are timed together.
  return () => JSON.parse(JSON.stringify(fields));
}

function encodeDecode(schema: DescMessage, fields: Fields): () => unknown {
  // The schema is known only at run time, so the cast stands in for a typed message shape;
  // sampleFields builds the fields from the same schema.
  const init = fields as MessageInitShape<DescMessage>;
  // Creating the message is part of the timed work, as are encoding and decoding.
  return () => fromBinary(schema, toBinary(schema, create(schema, init)));
}

function requestRows(): RatioRow[] {
  return REQUEST_KINDS.map((schema) => {
    const fields = sampleFields(schema);
    return {
      name: `${schema.typeName} encode + decode`,
      micros: medianMicros(encodeDecode(schema, fields)),
      baseMicros: medianMicros(jsonRoundTrip(fields)),
    };
  });
}

async function pluginRow(): Promise<RatioRow> {
  // The channels must be installed before the first verifyBarcode call, which goes through them.
  installDefaultChannels(installStandInHost(), buildConfig.channelPrefix);
  const fields = { codeType: 'Code 128', text: 'LBL-000042' };
  // A new request message is created for each call, so its cost counts here too.
  const call = () => LabelDesignPlugin.verifyBarcode(create(VerifyBarcodeRequestSchema, fields));
  return {
    name: 'verifyBarcode through the channel',
    micros: await medianMicrosAsync(call),
    baseMicros: medianMicros(jsonRoundTrip(fields)),
  };
}

async function main(): Promise<void> {
  // The request rows are measured in full before the plugin row starts, and nothing is printed
  // until both are done.
  printRatioTable([...requestRows(), await pluginRow()], {
    heads: ['call', 'wire µs', 'JSON µs'],
    unit: 1,
    digits: 2,
    ratioDigits: 1,
  });
}

void main();
