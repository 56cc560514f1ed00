/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, as one start of the app */
import type * as I18nModule from './I18n';
import type * as StorageModule from './CommonStorage';
import type * as StoreModule from './KeyValueStore';
import { MemoryKeyValueBackend } from './fakes/MemoryKeyValueBackend';

type Loaded = {
  I18n: typeof I18nModule;
  CommonStorage: typeof StorageModule.CommonStorage;
  KeyValueStore: typeof StoreModule.KeyValueStore;
  backend: MemoryKeyValueBackend;
};

/** Loads the language module afresh, as one start of the app with these system locales. */
function startWith(...tags: string[]): Loaded {
  // Assigned inside the isolateModules callback, which runs synchronously, so the value is there
  // by the time the non-null assertion returns it.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Has to come before the requires below, because loading the language module already detects
    // the language. doMock, unlike jest.mock, is not hoisted, so its factory can close over this
    // call's tags.
    jest.doMock('expo-localization', () => ({
      getLocales: () => tags.map((languageTag) => ({ languageTag })),
    }));
    const backend = new MemoryKeyValueBackend();
    const { KeyValueStore } = require('./KeyValueStore') as typeof StoreModule;
    // Installed before the language module loads: its set-up stores the detected code at once, and
    // that write must land in this case's own backend.
    KeyValueStore.installBackend(backend);
    loaded = {
      KeyValueStore,
      I18n: require('./I18n'),
      CommonStorage: (require('./CommonStorage') as typeof StorageModule).CommonStorage,
      backend,
    };
  });
  return loaded!;
}

// Each load logs the detected code, which would otherwise clutter the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('language code from the first system locale', () => {
  test.each([
    ['zh-Hans-CN', 'zh_Hans', 'zh_Hans'],
    ['zh-Hans-HK', 'zh_Hans', 'zh_Hans'],
    ['zh-Hans-SG', 'zh_Hans', 'zh_Hans'],
    ['zh-Hant-TW', 'zh_Hant', 'zh_Hant'],
    ['zh-Hant-HK', 'zh_Hant', 'zh_Hant'],
    // the cut is at the last "_": two parts keep only the first
    ['zh-CN', 'zh', 'zh'],
    ['zh-TW', 'zh', 'zh'],
    ['zh-Hans', 'zh', 'zh'],
    ['en-US', 'en', 'en'],
    ['sr-Latn-RS', 'sr_Latn', 'sr_Latn'],
    // no "_" at all: the empty code, read back as traditional
    ['en', '', 'zh_Hant'],
  ])('%s gives the code %j (selected %s)', async (tag, code, selected) => {
    // A tag such as sr-Latn-RS becomes sr_Latn_RS and is cut at the last underscore to sr_Latn.
    // The stored code can be empty, while the selected language never is.
    const { I18n, CommonStorage, KeyValueStore } = startWith(tag);
    expect(CommonStorage.get(I18n.lngKey)).toBe(code);
    // stored as a JSON string, quotation marks included
    expect(await KeyValueStore.getItem('@lng')).toBe(JSON.stringify(code));
    expect(I18n.selectedLanguage()).toBe(selected);
  });

  test('only the first locale counts', () => {
    const { I18n } = startWith('en-US', 'zh-Hans-CN');
    expect(I18n.selectedLanguage()).toBe('en');
    // There is no English resource, so the lookup for "en" falls through to fallbackLng, the
    // traditional texts.
    expect(I18n.I18n.t('selecMantra.using')).toBe(I18n.TranslationZhHant.selecMantra.using);
  });

  test('no locale at all gives traditional script', () => {
    const { I18n } = startWith();
    expect(I18n.selectedLanguage()).toBe('zh_Hant');
  });

  test('the code is known while its write is still pending', () => {
    const { I18n, backend } = startWith('zh-Hans-CN');
    // Nothing is awaited after the start, so the backend has not yet received the write and the
    // answer can only come from the cache.
    expect(backend.data.has('@lng')).toBe(false);
    expect(I18n.selectedLanguage()).toBe('zh_Hans');
  });
});

describe('lookup by key', () => {
  test('simplified script reads the simplified resource', () => {
    const { I18n } = startWith('zh-Hans-CN');
    expect(I18n.I18n.t('countRecordDay.item.contentLabel')).toBe('佛咒/经文');
    expect(I18n.I18n.t('temple.nextButton', { level: '二' })).toBe('获得二阶');
  });

  // zh-Hans belongs here too: without a region the cut leaves "zh", which matches no resource and
  // falls back.
  test.each(['zh-Hant-TW', 'zh-CN', 'zh-Hans', 'en-US', 'en'])('%s reads the traditional resource', (tag) => {
    const { I18n } = startWith(tag);
    expect(I18n.I18n.t('countRecordDay.item.contentLabel')).toBe('佛咒/經文');
    expect(I18n.I18n.t('setting.loginButton')).toBe('立即登入');
  });

  test('placeholders are filled, markup is left alone', () => {
    const { I18n } = startWith('zh-Hant-TW');
    // With i18next's default escaping the angle brackets would come out as HTML entities;
    // escapeValue: false keeps them.
    expect(I18n.I18n.t('countRecordMonth.login.popUp.lastLoginTip', { email: 'a<b>*@x.cn' })).toBe(
      '使用上次的a<b>*@x.cn信箱地址登入',
    );
    expect(I18n.I18n.t('registStep2.expireTip', { time: 10 })).toBe('請在10分鐘內設定密碼完成註冊');
  });
});
