/*
 * Exercises the synchronous cache that CommonStorage keeps in front of KeyValueStore, using an
 * in-memory backend whose next operation can be made to fail. Reads through get see the cache
 * alone, while writes change the cache first and reach the backend later, so tests await
 * KeyValueStore.settled or init before they compare the two.
 */
import { CommonStorage } from './CommonStorage';
import { MemoryKeyValueBackend } from './fakes/MemoryKeyValueBackend';
import { KeyValueStore } from './KeyValueStore';

describe('CommonStorage', () => {
  let backend: MemoryKeyValueBackend;

  beforeEach(() => {
    // These are raw stored texts: 'stored' and 'flag' are valid JSON and parse to a string and to
    // true, while 'manual' is not JSON.
    backend = new MemoryKeyValueBackend({ stored: '"from store"', plain: 'manual', flag: 'true' });
    KeyValueStore.installBackend(backend);
    // The cache lives at module level and would otherwise carry entries from one test into the
    // next.
    CommonStorage.resetForTests();
  });

  it('stores values as JSON text and reads them back at once', async () => {
    CommonStorage.set('@lng', 'zh_Hans');
    const list = [{ id: 1, title: '01_阿弥陀佛', content: '阿弥陀佛', isDefault: true }];
    CommonStorage.set('buddhistNameList', list);

    expect(CommonStorage.get('@lng')).toBe('zh_Hans');
    expect(CommonStorage.get('buddhistNameList')).toEqual(list);
    // getAsync goes to the store and does not parse, so the JSON quotes are still in the result.
    expect(await CommonStorage.getAsync('@lng')).toBe('"zh_Hans"');
    expect(JSON.parse(backend.data.get('buddhistNameList')!)).toEqual(list);
  });

  it('sees only its own writes until init has read the store', async () => {
    expect(CommonStorage.get('stored')).toBeNull();
    CommonStorage.set('@lng', 'zh_TW');
    await CommonStorage.init();
    expect(CommonStorage.get('stored')).toBe('from store');
    expect(CommonStorage.get('flag')).toBe(true);
    // init adds the store's entries to the cache without clearing it first, so a key written
    // earlier survives.
    expect(CommonStorage.get('@lng')).toBe('zh_TW');
  });

  it.each([
    ['the empty text stored through set', '', ''],
    ['a plain text another writer stored directly', 'plain', null],
    ['a key never written', 'nothing', null],
  ])('get of %s', async (_case, key, expected) => {
    // An empty text passed to set is stored as two quote characters, so it gets past get's check
    // for empty text and parses back to ''. The plain text 'manual' fails to parse and gives null.
    if (key === '') CommonStorage.set('empty', '');
    await CommonStorage.init();
    expect(CommonStorage.get(key === '' ? 'empty' : key)).toBe(expected);
  });

  it('gives nothing for a key whose cached text is empty', async () => {
    // Here the raw stored text itself is empty, unlike the quoted empty text above, and get
    // answers null without trying to parse it.
    backend.data.set('blank', '');
    await CommonStorage.init();
    expect(CommonStorage.get('blank')).toBeNull();
  });

  it('drops an entry at once on remove, before the store has removed it', async () => {
    CommonStorage.set('calendarSelect', '2026-5');
    CommonStorage.remove('calendarSelect');
    expect(CommonStorage.get('calendarSelect')).toBeNull();
    await KeyValueStore.settled();
    expect(backend.data.has('calendarSelect')).toBe(false);
  });

  it('keeps its new state when the store write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // set does not throw or undo the cache when the write rejects; the failure only reaches
    // console.warn. Cache and store therefore differ afterwards: 1 in one, no entry in the other.
    backend.failNext('setItem');
    CommonStorage.set('defaultRecordPage', 1);
    await KeyValueStore.settled();
    expect(CommonStorage.get('defaultRecordPage')).toBe(1);
    expect(backend.data.has('defaultRecordPage')).toBe(false);
    warn.mockRestore();
  });

  it('leaves the cache as it was when init cannot read the store', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    CommonStorage.set('@lng', 'zh_Hans');
    // The keys are read, but the failing multiGet rejects before the loop that fills the cache, so
    // no entry is half loaded.
    backend.failNext('multiGet');
    await CommonStorage.init();
    expect(CommonStorage.get('@lng')).toBe('zh_Hans');
    expect(CommonStorage.get('stored')).toBeNull();
    warn.mockRestore();
  });
});
