/**
 * The browser's first preferred language, read where the localization library reads it.
 * The library also formats sample numbers for every locale to find their separators, which
 * loads the number formats and costs a start more than the rest of the language set-up.
 */
export function systemLanguageTag(): string {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0]!;
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}
