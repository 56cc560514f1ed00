import type { KeyValueBackend } from '../KeyValueStore';

type Options = {
  /** Delay in milliseconds for each operation; by default every operation finishes at once. */
  delay?: () => number;
  /**
   * The largest value, in UTF-8 bytes, the store takes and reads back, as Android's cannot
   * read back one over about 2 MB: a longer one is refused, and one stored before is unreadable.
   */
  maxValueBytes?: number;
};

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/**
 * In-memory key-value store for tests. With `delay` its operations finish in any
 * order, as a real platform store may; `failNext` makes the next operation of a
 * kind reject.
 */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  private failures = new Set<keyof KeyValueBackend>();

  constructor(
    initial: Record<string, string> = {},
    private readonly options: Options = {},
  ) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  failNext(operation: keyof KeyValueBackend): void {
    this.failures.add(operation);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }

  /** Throws for a value over the store's size limit. */
  private fits(key: string, value: string | null | undefined): void {
    const limit = this.options.maxValueBytes;
    if (limit === undefined || value === null || value === undefined || value.length * 3 <= limit) return;
    if (utf8Length(value) > limit) throw new Error(`the value of ${key} is over ${limit} bytes`);
  }

  private later<T>(operation: keyof KeyValueBackend, apply: () => T): Promise<T> {
    const fail = this.failures.delete(operation);
    const ms = this.options.delay?.() ?? 0;
    return new Promise<T>((resolve, reject) => {
      const finish = () => {
        if (fail) reject(new Error(`${operation} failed`));
        else {
          try {
            resolve(apply());
          } catch (error) {
            reject(error as Error);
          }
        }
      };
      if (ms > 0) setTimeout(finish, ms);
      else queueMicrotask(finish);
    });
  }

  getItem(key: string) {
    return this.later('getItem', () => {
      this.fits(key, this.data.get(key));
      return this.data.get(key) ?? null;
    });
  }
  setItem(key: string, value: string) {
    return this.later('setItem', () => {
      this.fits(key, value);
      this.data.set(key, value);
    });
  }
  removeItem(key: string) {
    return this.later('removeItem', () => {
      this.data.delete(key);
    });
  }
  getAllKeys() {
    return this.later('getAllKeys', () => [...this.data.keys()]);
  }
  multiGet(keys: readonly string[]) {
    return this.later('multiGet', () =>
      keys.map((key) => {
        this.fits(key, this.data.get(key));
        return [key, this.data.get(key) ?? null] as const;
      }),
    );
  }
  clear() {
    return this.later('clear', () => {
      this.data.clear();
    });
  }
}
