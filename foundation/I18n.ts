import { createInstance, type LanguageDetectorModule } from 'i18next';

import TranslationZhHans from '../content/locales/TranslationZhHans.json';
import TranslationZhHant from '../content/locales/TranslationZhHant.json';
import { CommonStorage } from './CommonStorage';
import { systemLanguageTag } from './systemLocale';

export { TranslationZhHans, TranslationZhHant };

export const lngKey = '@lng';

const SIMPLIFIED = 'zh_Hans';
const TRADITIONAL = 'zh_Hant';

/**
 * zh-Hans-CN → "zh_Hans", zh-Hant-TW → "zh_Hant", zh-CN → "zh", en → "". Deliberately not
 * normalised: only a tag that names the Hans script and a region means simplified script, and the
 * code reaches the backend and the shared pages as it is.
 */
function languageCodeOf(tag: string): string {
  const underscored = tag.replace(/-/g, '_');
  const cut = underscored.lastIndexOf('_');
  return cut < 0 ? '' : underscored.slice(0, cut);
}

export function getSystemLanguage(): string {
  const tag = systemLanguageTag();
  const code = languageCodeOf(tag);
  console.log('language =========> ' + code);
  CommonStorage.set(lngKey, code);
  return code;
}

/** Reads the cache only, so it answers before the storage cache has been filled. */
export function selectedLanguage(): string {
  const code = CommonStorage.get<string>(lngKey);
  return typeof code === 'string' && code !== '' ? code : TRADITIONAL;
}

const detector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: getSystemLanguage,
};

export const I18n = createInstance();

// Both resources are bundled, so set-up finishes synchronously and lookups work at import time.
// eslint-disable-next-line react-hooks/rules-of-hooks -- i18next's plugin registration, not a hook
I18n.use(detector).init({
  resources: {
    [SIMPLIFIED]: { translation: TranslationZhHans },
    [TRADITIONAL]: { translation: TranslationZhHant },
  },
  fallbackLng: TRADITIONAL,
  debug: false,
  initAsync: false,
  // Texts are drawn as plain text, never as HTML.
  interpolation: { escapeValue: false },
});
