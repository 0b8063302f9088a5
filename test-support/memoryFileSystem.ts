/**
 * Tests only: an in-memory stand-in for expo-file-system's `File` and `Paths`.
 * Use as `jest.mock('expo-file-system', () => jest.requireActual('<path>/test-support/memoryFileSystem').memoryFileSystem())`.
 */
class MemoryDisk extends Map<string, Uint8Array> {
  /** Writes fail ("No space left on device") once this many files are on the disk; none: never. */
  failWritesFrom: number | undefined;
  reset() {
    this.clear();
    this.failWritesFrom = undefined;
  }
}

export const memoryDisk = new MemoryDisk();

export function memoryFileSystem() {
  class File {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get contentUri() {
      return this.uri.replace('file:///data/cache/', 'content://app.provider/cached_expo_files/');
    }
    write(bytes: Uint8Array) {
      const from = memoryDisk.failWritesFrom;
      if (from !== undefined && memoryDisk.size >= from) throw new Error('No space left on device');
      memoryDisk.set(this.uri, bytes.slice());
    }
    delete() {
      memoryDisk.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
}
