import table from '../content/converterTable.json';

// Kept free of React Native so the generators in tools/ convert exactly as the app does.

/**
 * One slot per UTF-16 unit: the unit it becomes (itself where no row holds it), or WORD where a
 * word of the direction starts with it.
 */
type Lookup = Uint16Array;
/**
 * Words of more than one unit, taken whole: `lists[slot[unit]]` holds those that start with the
 * unit, longest first, and `rows[unit]` what the unit becomes where none of them stands.
 */
type Words = { slot: Uint16Array; lists: [string, string][][]; rows: Uint16Array };

// A noncharacter, which no row gives; a text that holds it takes the word path and keeps it.
const WORD = 0xffff;

let toTraditional: { lookup: Lookup; words: Words } | undefined;
let toSimplified: { lookup: Lookup; words: Words } | undefined;

/**
 * Filled backwards so the first row of a repeated character wins; the rows that act in this
 * direction only and the kept characters come after the table.
 */
function buildLookup(from: string, to: string, only: string, kept = ''): Lookup {
  const lookup = new Uint16Array(0x10000);
  for (let unit = 0; unit < 0x10000; unit++) lookup[unit] = unit;
  for (let i = from.length - 1; i >= 0; i--) lookup[from.charCodeAt(i)] = to.charCodeAt(i);
  for (let i = 0; i < only.length; i += 2) lookup[only.charCodeAt(i)] = only.charCodeAt(i + 1);
  for (let i = 0; i < kept.length; i++) lookup[kept.charCodeAt(i)] = kept.charCodeAt(i);
  return lookup;
}

/**
 * Marks the words' first units in the lookup. A word of one unit is a row of the direction. Words
 * keep their length (the table converts unit by unit), so a text and its conversion have as many
 * units; any other is left out.
 */
function addWords(lookup: Lookup, all: Record<string, string>): Words {
  const words: Words = { slot: new Uint16Array(0x10000), lists: [[]], rows: new Uint16Array(0x10000) };
  words.rows[WORD] = WORD;
  for (const [from, to] of Object.entries(all)) {
    if (!from || to.length !== from.length) continue;
    const unit = from.charCodeAt(0);
    if (from.length === 1) {
      if (lookup[unit] === WORD) words.rows[unit] = to.charCodeAt(0);
      else lookup[unit] = to.charCodeAt(0);
      continue;
    }
    if (lookup[unit] !== WORD) {
      words.slot[unit] = words.lists.length;
      words.lists.push([]);
      words.rows[unit] = lookup[unit]!;
      lookup[unit] = WORD;
    }
    words.lists[words.slot[unit]!]!.push([from, to]);
  }
  for (const list of words.lists) list.sort((a, b) => b[0].length - a[0].length);
  return words;
}

// fromCharCode takes its units as arguments; stay well below engines' argument limits.
const CHUNK = 4096;

function convert(text: string, lookup: Lookup, words: Words): string {
  const length = text.length;
  const units = new Uint16Array(length);
  for (let i = 0; i < length; i++) units[i] = lookup[text.charCodeAt(i)]!;
  // Where a word may start, the text itself decides: the word whole, or the unit's own row.
  for (let at = units.indexOf(WORD); at !== -1; at = units.indexOf(WORD, at)) {
    const unit = text.charCodeAt(at);
    const to = wordAt(text, at, words.lists[words.slot[unit]!]!);
    if (to === undefined) units[at++] = words.rows[unit]!;
    else for (let k = 0; k < to.length; k++) units[at++] = to.charCodeAt(k);
  }
  let out = '';
  for (let from = 0; from < length; from += CHUNK)
    out += String.fromCharCode.apply(null, units.subarray(from, from + CHUNK) as unknown as number[]);
  return out;
}

/** The converted form of the word that stands at `at`, if one does. */
function wordAt(text: string, at: number, list: [string, string][]): string | undefined {
  for (let c = 0; c < list.length; c++) {
    const from = list[c]![0];
    let k = 1;
    while (k < from.length && text.charCodeAt(at + k) === from.charCodeAt(k)) k++;
    if (k === from.length) return list[c]![1];
  }
  return undefined;
}

export const jt = (): string => table.jt;
export const ft = (): string => table.ft;

export function toTraditionalScript(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  if (!toTraditional) {
    const lookup = buildLookup(table.jt, table.ft, table.toTraditionalOnly);
    toTraditional = { lookup, words: addWords(lookup, table.toTraditionalWords) };
  }
  return convert(text, toTraditional.lookup, toTraditional.words);
}

export function toSimplifiedScript(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  if (!toSimplified) {
    const lookup = buildLookup(table.ft, table.jt, table.toSimplifiedOnly, table.keptInSimplified);
    toSimplified = { lookup, words: addWords(lookup, {}) };
  }
  return convert(text, toSimplified.lookup, toSimplified.words);
}
