import type { PickTypes } from './document_pick_types';

/**
 * Lets the user pick one file; answers its path, or null when the pick was cancelled or empty.
 * In a browser the path is the file's blob: URL with "#/" and the file's name as its fragment,
 * so its last segment names the file; fetching the URL ignores the fragment. The picker's module
 * loads with the first pick: Node, where the benchmarks run the platform layer, cannot load it.
 */
export async function pickDocument(types: PickTypes): Promise<string | null> {
  const { getDocumentAsync } = await import('expo-document-picker');
  const result = await getDocumentAsync({
    type: [...types.extensions.map((extension) => `.${extension}`), ...types.mimeTypes],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const file = result.canceled ? undefined : result.assets[0];
  return file === undefined ? null : `${file.uri}#/${file.name}`;
}
