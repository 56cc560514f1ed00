/*
 * Runs the web reading of the system language against a made-up `navigator`: the preference list
 * first, then the single language, then the date formats' locale.
 */
import { systemLanguageTag } from './systemLocale.web';

// The browser's preference, read as the localization library reads it on the web.
const withNavigator = (languages: string[], language: string) =>
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

// Deleting works because the property was defined as configurable; without it one case's languages
// would remain for the next.
afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

test.each([
  [['zh-TW', 'en-US'], 'zh-CN', 'zh-TW'],
  [[], 'zh-Hans-CN', 'zh-Hans-CN'],
])('languages %j with language %s gives %s', (languages, language, expected) => {
  withNavigator(languages, language);
  expect(systemLanguageTag()).toBe(expected);
});

test('without any browser preference, the locale of the date formats', () => {
  withNavigator([], '');
  expect(systemLanguageTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
});
