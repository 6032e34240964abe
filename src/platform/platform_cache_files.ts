import type { CacheFiles } from './cache_files';
import { MemoryCacheFiles } from './memory_cache_files';

/** In a browser the cache files live in the page's memory. */
export function createPlatformCacheFiles(): CacheFiles {
  return new MemoryCacheFiles();
}
