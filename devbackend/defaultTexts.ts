/**
 * The default texts the stand-in's text host serves, by text type. The file names
 * follow the backend's scheme: the folder's name (or "scripture") and "_" before
 * the title, which keeps its two-digit sort prefix; one name is percent-encoded the
 * way a web host stores non-ASCII file names. Traditional texts in the public domain.
 */
export const DEFAULT_TEXT_FOLDERS: Record<number, string> = {
  1: 'buddhistName',
  2: 'mantra',
  3: 'scripture',
  4: 'prayer',
};

// The backend serves the traditional wording the app ships (tests keep them in step); a part of
// each library, and the opening of the longer texts, is enough here. The stand-in has its own copy
// because tests replace the app's shipped table with small fixtures.
export const DEFAULT_TEXTS: Record<number, { file: string; content: string }[]> = {
  1: [
    { file: 'buddhistName_01_南无阿弥陀佛.txt', content: '南無阿彌陀佛' },
    { file: 'buddhistName_02_南无观世音菩萨.txt', content: '南無觀世音菩薩' },
    { file: `buddhistName_${encodeURIComponent('03_南无地藏王菩萨')}.txt`, content: '南無地藏王菩薩' },
  ],
  2: [
    { file: 'mantra_01_六字大明咒.txt', content: '唵嘛呢叭咪吽' },
    { file: 'mantra_02_往生咒.txt', content: '南無阿彌多婆夜。哆他伽多夜。哆地夜他。' },
  ],
  3: [
    {
      file: 'scripture_01_般若波罗蜜多心经.txt',
      content:
        '般若波羅蜜多心經\n唐三藏法師玄奘譯\n\n觀自在菩薩，行深般若波羅蜜多時，照見五蘊皆空，度一切苦厄。',
    },
  ],
  4: [{ file: 'prayer_愿以此功德.txt', content: '願以此功德，\n莊嚴佛淨土，\n上報四重恩，\n下濟三途苦。' }],
};

/** The path the text host serves a default text under. */
export function defaultTextPath(type: number, file: string): string {
  return `/${DEFAULT_TEXT_FOLDERS[type]}/${file}`;
}
