import { createPlatformCacheFiles } from './platform_cache_files';

/** Files the app keeps for itself in a directory the system may clear. */
export interface CacheFiles {
  /** The directory's path, without a closing "/". */
  directory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** Creates the file or replaces what it held. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

let files: CacheFiles | null = null;

/** The cache files every screen uses, made on first use; tests may replace them. */
export function cacheFiles(): CacheFiles {
  files ??= createPlatformCacheFiles();
  return files;
}

export function attachCacheFiles(next: CacheFiles): void {
  files = next;
}
