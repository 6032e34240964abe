import { ScalarType, type DescMessage } from '@bufbuild/protobuf';

import { file_labelDesign } from '../src/entity/protos/labelDesign_pb';

export type Fields = { [field: string]: string | number | boolean | Fields };

function sampleScalar(type: ScalarType): string | number | boolean {
  switch (type) {
    case ScalarType.STRING:
      return '标签 Label 42';
    case ScalarType.BOOL:
      return true;
    case ScalarType.DOUBLE:
      return 12.5;
    case ScalarType.FLOAT:
      return 2;
    default:
      return 90;
  }
}

/** Every field of the message set, nested messages included, as the senders fill them. */
export function sampleFields(schema: DescMessage): Fields {
  const fields: Fields = {};
  for (const field of schema.fields) {
    if (field.fieldKind === 'scalar') fields[field.localName] = sampleScalar(field.scalar);
    else if (field.fieldKind === 'enum') fields[field.localName] = 1;
    else if (field.fieldKind === 'message') fields[field.localName] = sampleFields(field.message);
  }
  return fields;
}

/** The messages sent as a call's argument: the credentials and every request. */
export const REQUEST_KINDS: readonly DescMessage[] = file_labelDesign.messages.filter(
  (message) => message.typeName === 'KeyPair' || message.typeName.endsWith('Request'),
);
