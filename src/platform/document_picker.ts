import type { PickTypes } from './document_pick_types';
import { OCTET_STREAM, type PickedFile } from './picked_file';

/**
 * Lets the user pick one file; answers its blob: URL with the file's name and type, or null when
 * the pick was cancelled or empty. The picker's module loads with the first pick: Node, where the
 * benchmarks run the platform layer, cannot load it.
 */
export async function pickDocument(types: PickTypes): Promise<PickedFile | null> {
  const { getDocumentAsync } = await import('expo-document-picker');
  const result = await getDocumentAsync({
    type: [...types.extensions.map((extension) => `.${extension}`), ...types.mimeTypes],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const file = result.canceled ? undefined : result.assets[0];
  return file === undefined
    ? null
    : { uri: file.uri, name: file.name, type: file.mimeType || OCTET_STREAM };
}
