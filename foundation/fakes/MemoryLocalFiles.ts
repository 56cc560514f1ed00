import type { FileBody, LocalFiles } from '../LocalFiles';

type Entry = { bytes: Uint8Array<ArrayBuffer>; mediaType?: string; size?: number | null };

/**
 * Local files for tests. Files added with a media type behave like the browser's blob
 * addresses; the others like files named by their extension.
 */
export class MemoryLocalFiles implements LocalFiles {
  private readonly files = new Map<string, Entry>();
  readonly reads: string[] = [];

  add(
    uri: string,
    bytes: Uint8Array<ArrayBuffer>,
    options: { mediaType?: string; size?: number | null } = {},
  ): this {
    this.files.set(uri, { bytes, ...options });
    return this;
  }

  private entry(uri: string): Entry {
    const entry = this.files.get(uri);
    if (!entry) throw new Error(`no file ${uri}`);
    return entry;
  }

  async mediaType(uri: string): Promise<string | null> {
    return this.files.get(uri)?.mediaType ?? null;
  }
  async size(uri: string): Promise<number | null> {
    const entry = this.entry(uri);
    return entry.size !== undefined ? entry.size : entry.bytes.length;
  }
  async body(uri: string): Promise<FileBody> {
    this.reads.push(uri);
    return this.entry(uri).bytes;
  }
}
