import { File, Paths } from 'expo-file-system';

import type { CacheFiles } from './cache_files';

/** On a device: the app's cache directory (expo-file-system reaches no external storage). */
export function createPlatformCacheFiles(): CacheFiles {
  return {
    directory: async () => Paths.cache.uri.replace(/\/+$/, ''),
    exists: async (path) => new File(path).exists,
    delete: async (path) => new File(path).delete(),
    write: async (path, bytes) => new File(path).write(bytes),
  };
}
