import { getDocumentAsync } from 'expo-document-picker';

import type { PickTypes } from './document_pick_types';

/** Lets the user pick one file; answers its path in the cache, or null when cancelled or empty. */
export async function pickDocument(types: PickTypes): Promise<string | null> {
  const result = await getDocumentAsync({
    type: [...types.mimeTypes],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const file = result.canceled ? undefined : result.assets[0];
  return file === undefined ? null : file.uri;
}
