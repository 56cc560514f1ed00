import { getLocales } from 'expo-localization';

/** The language tag of the system's first preferred locale ("zh-Hans-CN"), or "". */
export function systemLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}
