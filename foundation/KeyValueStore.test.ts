/*
 * Checks that storage operations take effect in the order they were issued, even over a backend
 * that finishes them out of order. The store cases run on fake timers and an in-memory backend,
 * with a helper that moves the clock until a promise settles. The queue beneath the store is then
 * tested alone, on real timers.
 */
import { MemoryKeyValueBackend } from './fakes/MemoryKeyValueBackend';
import { KeyValueStore } from './KeyValueStore';
import { SerialQueue } from './SerialQueue';

// A platform store whose operations finish in random order: only the layer's own
// ordering can make the results below come out right.
function shuffledBackend(initial: Record<string, string> = {}) {
  // A fixed seed makes the delays the same on every run: the first draw is about 0.597, which
  // gives a delay of 12 in the range 1 to 20.
  let seed = 7;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return new MemoryKeyValueBackend(initial, { delay: () => Math.floor(random() * 20) + 1 });
}

describe('KeyValueStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function drain<T>(promise: Promise<T>): Promise<T> {
    // Under fake timers a bare await would hang, so the clock is stepped until the promise
    // settles. A rejection ends the loop too and reaches the caller.
    let done = false;
    const result = promise.finally(() => (done = true));
    while (!done) await jest.advanceTimersByTimeAsync(5);
    return result;
  }

  it('applies writes, removals and reads in the order issued', async () => {
    const backend = shuffledBackend({ gone: 'x' });
    KeyValueStore.installBackend(backend);

    const reads: (string | null)[] = [];
    // Nothing is awaited, so all thirty write and read pairs are pending together; read i must
    // still see write i.
    for (let i = 0; i < 30; i++) {
      void KeyValueStore.setItem('count', String(i));
      void KeyValueStore.getItem('count').then((value) => reads.push(value));
    }
    void KeyValueStore.removeItem('gone');
    const afterRemove = KeyValueStore.getItem('gone');
    void KeyValueStore.setItem('gone', 'back');
    const keys = KeyValueStore.getAllKeys();

    // This read was queued after the thirty others, so draining it settles them as well.
    expect(await drain(afterRemove)).toBeNull();
    expect(reads).toEqual(Array.from({ length: 30 }, (_, i) => String(i)));
    expect([...(await drain(keys))].sort()).toEqual(['count', 'gone']);
    expect(backend.snapshot()).toEqual({ count: '29', gone: 'back' });
  });

  it('keeps going after a failed operation and reports it to its caller only', async () => {
    const backend = new MemoryKeyValueBackend();
    KeyValueStore.installBackend(backend);
    backend.failNext('setItem');

    const failed = KeyValueStore.setItem('a', '1');
    // Issued before the first write has failed, so it shows that a rejection does not block what
    // is already queued.
    const next = KeyValueStore.setItem('a', '2');
    await expect(drain(failed)).rejects.toThrow('setItem failed');
    await drain(next);
    expect(await drain(KeyValueStore.multiGet(['a', 'missing']))).toEqual([
      ['a', '2'],
      ['missing', null],
    ]);
  });
});

describe('SerialQueue', () => {
  it('runs read-modify-write steps one at a time so no update is lost', async () => {
    const queue = new SerialQueue();
    let stored = 0;
    const tick = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
    const add = (n: number) =>
      queue.run(async () => {
        // The pause between reading and writing back is where updates get lost: unqueued, all
        // twenty calls would read 0 and leave 1 instead of 20.
        const value = stored;
        await tick();
        stored = value + n;
        return stored;
      });

    const results = await Promise.all(Array.from({ length: 20 }, () => add(1)));
    expect(stored).toBe(20);
    expect(results).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });
});
