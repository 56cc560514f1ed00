import type { ClipboardBackend } from '../ClipboardUtil';

/** In-memory clipboard for tests; `refuseWrites` makes every write answer false. */
export class MemoryClipboard implements ClipboardBackend {
  text = '';
  refuseWrites = false;

  async getStringAsync(): Promise<string> {
    return this.text;
  }

  async setStringAsync(text: string): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.text = text;
    return true;
  }
}
