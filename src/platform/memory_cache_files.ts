import type { CacheFiles } from './cache_files';

/** Cache files held in memory under their paths: a browser page has no file system of its own. */
export class MemoryCacheFiles implements CacheFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly root = '/cache') {}

  async directory(): Promise<string> {
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes));
  }

  /** What a file holds; undefined when there is none. */
  read(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }

  /** The paths of the files held, in the order they were first written. */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}
