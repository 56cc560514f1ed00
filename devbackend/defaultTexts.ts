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

export const DEFAULT_TEXTS: Record<number, { file: string; content: string }[]> = {
  1: [
    { file: 'buddhistName_01_南无阿弥陀佛.txt', content: '南无阿弥陀佛' },
    { file: 'buddhistName_02_南无观世音菩萨.txt', content: '南无观世音菩萨' },
    { file: `buddhistName_${encodeURIComponent('03_南无地藏王菩萨')}.txt`, content: '南无地藏王菩萨' },
  ],
  2: [
    { file: 'mantra_01_六字大明咒.txt', content: '唵嘛呢叭咪吽' },
    {
      file: 'mantra_02_往生咒.txt',
      content: '南无阿弥多婆夜 哆他伽多夜 哆地夜他 阿弥利都婆毗 阿弥利哆 悉耽婆毗',
    },
  ],
  3: [
    {
      file: 'scripture_01_般若波罗蜜多心经.txt',
      content:
        '观自在菩萨，行深般若波罗蜜多时，照见五蕴皆空，度一切苦厄。舍利子，色不异空，空不异色，色即是空，空即是色，受想行识，亦复如是。',
    },
  ],
  4: [{ file: 'prayer_愿以此功德.txt', content: '愿以此功德，庄严佛净土。上报四重恩，下济三途苦。' }],
};

/** The path the text host serves a default text under. */
export function defaultTextPath(type: number, file: string): string {
  return `/${DEFAULT_TEXT_FOLDERS[type]}/${file}`;
}
