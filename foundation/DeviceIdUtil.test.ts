/*
 * Tests how the device id is made, stored and shared between callers, over an in-memory store with
 * random delays. The first call reads the store, hashes a fresh seed if nothing is there, and
 * writes the result; overlapping calls wait on the same promise. Failures at either store step are
 * injected to see that the caller gets null and that a later call starts over.
 */
import { DeviceIdUtil } from './DeviceIdUtil';
import { AppEventEmitter } from './AppEventEmitter';
import { EventKeys } from './EventKeys';
import { MemoryKeyValueBackend } from './fakes/MemoryKeyValueBackend';
import { KeyValueStore } from './KeyValueStore';

// The module mock leaves the array as zeros: every seed would be the same and a second
// id made by overlapping calls would go unnoticed. Real random bits make it visible.
jest.mock('expo-crypto', () => ({
  // The real module is fetched inside the factory because jest hoists jest.mock above the imports,
  // where outer variables are not yet set.
  getRandomValues: <T extends Uint32Array>(array: T) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').webcrypto.getRandomValues(array),
}));

let store: MemoryKeyValueBackend;

beforeEach(() => {
  // Random finishing order, as the platform store may have.
  store = new MemoryKeyValueBackend({}, { delay: () => Math.floor(Math.random() * 5) });
  KeyValueStore.installBackend(store);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('getDeviceId', () => {
  test('makes a 32-digit id once and stores it as plain text', async () => {
    const id = await DeviceIdUtil.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The id is stored without JSON quotes, since DeviceIdUtil writes through KeyValueStore
    // directly and not through CommonStorage.
    expect(store.snapshot()).toEqual({ device_id: id });
    await expect(DeviceIdUtil.getDeviceId()).resolves.toBe(id);
  });

  test('keeps an id that is already stored', async () => {
    store.data.set('device_id', '0123456789abcdef0123456789abcdef');
    await expect(DeviceIdUtil.getDeviceId()).resolves.toBe('0123456789abcdef0123456789abcdef');
  });

  // The three calls start in the same turn, before any store read can finish. The second and third
  // find the pending promise and return it, hence one id and one setItem.
  test('calls that overlap on a fresh installation share one id and one write', async () => {
    const write = jest.spyOn(store, 'setItem');
    const ids = await Promise.all([1, 2, 3].map(() => DeviceIdUtil.getDeviceId()));
    expect(new Set(ids).size).toBe(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(store.data.get('device_id')).toBe(ids[0]);
  });

  // With setItem failing, an id has already been computed but is still not returned: callers only
  // get an id that the store has accepted.
  test.each(['getItem', 'setItem'] as const)(
    'a failed %s gives null, stores nothing, and the next call tries again',
    async (operation) => {
      const lines: unknown[] = [];
      // The listener must be added before the failing call, as the error line is emitted while
      // that call runs.
      const listening = AppEventEmitter.addListener(EventKeys.DEBUG_LOG_EVENT_KEY, (line) =>
        lines.push(line),
      );
      store.failNext(operation);
      await expect(DeviceIdUtil.getDeviceId()).resolves.toBeNull();
      expect(store.snapshot()).toEqual({});
      expect(lines).toEqual([`[ERR]Error getting device ID:${operation} failed`]);
      listening.remove();

      // The pending promise is cleared once it settles, even after a failure, so this call reads
      // the store again instead of repeating the null.
      const id = await DeviceIdUtil.getDeviceId();
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(store.data.get('device_id')).toBe(id);
    },
  );
});

test('the seed is the device facts as JSON, in order, then "-" and a random number', () => {
  const seed = DeviceIdUtil.generateDeviceId();
  const cut = seed.lastIndexOf('-');
  // JSON.parse keeps the order of these keys, so comparing the key list also checks the order in
  // which the facts were written.
  expect(Object.keys(JSON.parse(seed.slice(0, cut)))).toEqual([
    'deviceName',
    'deviceYearClass',
    'osName',
    'osVersion',
  ]);
  const random = Number(seed.slice(cut + 1));
  expect(random).toBeGreaterThanOrEqual(0);
  expect(random).toBeLessThan(1);
  // The device facts are the same in both seeds, so the difference has to come from the random
  // number.
  expect(DeviceIdUtil.generateDeviceId()).not.toBe(seed);
});
