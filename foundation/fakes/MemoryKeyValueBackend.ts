import type { KeyValueBackend } from '../KeyValueStore';

type Options = {
  /** Delay in milliseconds for each operation; by default every operation finishes at once. */
  delay?: () => number;
};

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

  private later<T>(operation: keyof KeyValueBackend, apply: () => T): Promise<T> {
    const fail = this.failures.delete(operation);
    const ms = this.options.delay?.() ?? 0;
    return new Promise<T>((resolve, reject) => {
      const finish = () => {
        if (fail) reject(new Error(`${operation} failed`));
        else resolve(apply());
      };
      if (ms > 0) setTimeout(finish, ms);
      else queueMicrotask(finish);
    });
  }

  getItem(key: string) {
    return this.later('getItem', () => this.data.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.later('setItem', () => {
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
    return this.later('multiGet', () => keys.map((key) => [key, this.data.get(key) ?? null] as const));
  }
  clear() {
    return this.later('clear', () => {
      this.data.clear();
    });
  }
}
