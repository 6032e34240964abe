import { getDocumentAsync } from 'expo-document-picker';

import type { PickTypes } from './document_pick_types';
import { OCTET_STREAM, type PickedFile } from './picked_file';

/**
 * Lets the user pick one file; answers its copy in the cache, under the name and type the picker
 * gives, or null when cancelled or empty.
 */
export async function pickDocument(types: PickTypes): Promise<PickedFile | null> {
  const result = await getDocumentAsync({
    type: [...types.mimeTypes],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const file = result.canceled ? undefined : result.assets[0];
  return file === undefined
    ? null
    : { uri: file.uri, name: file.name, type: file.mimeType || OCTET_STREAM };
}
