import type { BuddhistTextItem } from './BuddhistTextItem';
import { IdentityEpoch } from './IdentityEpoch';
import { TextLibraryStore } from './TextLibraryStore';
import { flush } from '../testing/flush';
import { installStandIn } from '../testing/standIn';

const KEY = 'mantraList';
const text = (id: number, title: string, isDefault = true): BuddhistTextItem => ({
  id,
  title,
  content: `${title}的咒`,
  isDefault,
});
const OWN = text(1715000000000, '自己的咒', false);
const DEFAULTS = [text(1, '01_大悲咒'), text(2, '02_心经')];

describe('TextLibraryStore.update', () => {
  test('changes the library as stored at the step, not as a screen once read it', async () => {
    const { store } = installStandIn({ [KEY]: JSON.stringify(DEFAULTS) });
    // Neither update is awaited before the other starts. The second must see the first one's
    // result: had it filtered the list as first stored, it would write back only text 1 and OWN
    // would be lost.
    const first = TextLibraryStore.update(KEY, (stored) => [OWN, ...(stored ?? [])], 'keep');
    const second = TextLibraryStore.update(
      KEY,
      (stored) => (stored ?? []).filter((item) => item.id !== 2),
      'keep',
    );
    await Promise.all([first, second]);
    expect(JSON.parse(store.data.get(KEY)!)).toEqual([OWN, DEFAULTS[0]]);
  });

  test('a library that cannot be read is left as it is and the failure returned', async () => {
    const { store } = installStandIn({ [KEY]: JSON.stringify(DEFAULTS) });
    store.failNext('getItem');
    const change = jest.fn(() => [OWN]);
    const result = await TextLibraryStore.update(KEY, change, 'keep');
    expect(result.error).toBeInstanceOf(Error);
    // Without this stop, a failed read would look like an empty library and [OWN] would replace
    // both defaults.
    expect(change).not.toHaveBeenCalled();
    expect(JSON.parse(store.data.get(KEY)!)).toEqual(DEFAULTS);
  });

  test.each([
    ['remove', undefined],
    ['keep', '[]'],
  ] as const)('an emptied library, told to %s, is stored as %s', async (empty, stored) => {
    const { store } = installStandIn({ [KEY]: JSON.stringify([OWN]) });
    // 'remove' goes through the write that deletes the key for an empty list, while 'keep' stores
    // the list as JSON whatever its length.
    await TextLibraryStore.update(KEY, () => [], empty);
    expect(store.data.get(KEY)).toBe(stored);
  });
});

describe('TextLibraryStore.load', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const start = (download: () => Promise<BuddhistTextItem[] | null>, waits = 3) => {
    const shown: BuddhistTextItem[][] = [];
    const stop = TextLibraryStore.load({
      key: KEY,
      waits,
      download,
      identity: IdentityEpoch.capture(),
      where: '[test] -> _load',
      alive: () => true,
      show: (items) => shown.push(items),
    });
    return { shown, stop };
  };

  test('looks again three times a second apart, then downloads and keeps the download', async () => {
    const { store } = installStandIn();
    // The answer comes unsorted and with a ".txt" title, so the expected list shows both the
    // cleaning and the order: the own text first, then the defaults by title.
    const download = jest.fn(async () => [{ ...DEFAULTS[1]!, title: '02_心经.txt' }, OWN, DEFAULTS[0]!]);
    const { shown } = start(download);
    // With three waits the looks fall at 0, 1000, 2000 and 3000 ms. At 2950 the last is still due;
    // 100 ms later it finds nothing and the download starts.
    await flush(2950);
    expect(download).not.toHaveBeenCalled();
    await flush(100);
    expect(download).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([[OWN, ...DEFAULTS]]);
    expect(JSON.parse(store.data.get(KEY)!)).toEqual([OWN, ...DEFAULTS]);
  });

  test('a library the start-up load stored while the download ran wins over the download', async () => {
    const { store } = installStandIn();
    const { shown } = start(async () => {
      // Stored after the loader's first look and before its second read, the one made inside the
      // queue just before writing.
      store.data.set(KEY, JSON.stringify(DEFAULTS));
      return [OWN];
    }, 0);
    await flush();
    expect(shown).toEqual([DEFAULTS]);
    expect(JSON.parse(store.data.get(KEY)!)).toEqual(DEFAULTS);
  });

  test('a stopped load looks no more', async () => {
    installStandIn();
    const download = jest.fn(async () => [OWN]);
    const { stop } = start(download);
    await flush(1500);
    stop();
    await flush(5000);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('TextLibraryStore.uploadOwn', () => {
  test('sends the own texts only, and nothing once the identity has changed', () => {
    const upload = jest.fn(async () => undefined);
    const identity = IdentityEpoch.capture();
    // It has no default mark, so it would pass for an own text; its id 0 is what keeps it out.
    const add = { id: 0, title: '自定义回向文', content: '自定义回向文' };
    TextLibraryStore.uploadOwn([OWN, ...DEFAULTS, add], upload, identity, (step) => step);
    expect(upload).toHaveBeenCalledWith([OWN]);
    IdentityEpoch.advance();
    TextLibraryStore.uploadOwn([OWN], upload, identity, (step) => step);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
