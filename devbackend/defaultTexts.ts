import { DefaultBuddhistText, type DefaultTextType } from '../content/DefaultBuddhistText';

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

// The backend serves the same traditional wording the app ships; a part of each library is enough here.
const shipped = (type: DefaultTextType, id: number): string =>
  DefaultBuddhistText.data[type].find((item) => item.id === id)!.content;

export const DEFAULT_TEXTS: Record<number, { file: string; content: string }[]> = {
  1: [
    { file: 'buddhistName_01_南无阿弥陀佛.txt', content: shipped(1, 1) },
    { file: 'buddhistName_02_南无观世音菩萨.txt', content: shipped(1, 2) },
    { file: `buddhistName_${encodeURIComponent('03_南无地藏王菩萨')}.txt`, content: shipped(1, 5) },
  ],
  2: [
    { file: 'mantra_01_六字大明咒.txt', content: shipped(2, 1) },
    { file: 'mantra_02_往生咒.txt', content: shipped(2, 3) },
  ],
  3: [{ file: 'scripture_01_般若波罗蜜多心经.txt', content: shipped(3, 1) }],
  4: [{ file: 'prayer_愿以此功德.txt', content: shipped(4, 1) }],
};

/** The path the text host serves a default text under. */
export function defaultTextPath(type: number, file: string): string {
  return `/${DEFAULT_TEXT_FOLDERS[type]}/${file}`;
}
