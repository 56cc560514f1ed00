import table from '../content/converterTable.json';

// Kept free of React Native so the generators in tools/ convert exactly as the app does.

type Lookup = Uint16Array;

let toTraditional: Lookup | undefined;
let toSimplified: Lookup | undefined;

/** One slot per UTF-16 unit; 0 means "no row". Filled backwards so the first row of a repeated character wins. */
function buildLookup(from: string, to: string): Lookup {
  const lookup = new Uint16Array(0x10000);
  for (let i = from.length - 1; i >= 0; i--) lookup[from.charCodeAt(i)] = to.charCodeAt(i);
  return lookup;
}

// fromCharCode takes its units as arguments; stay well below engines' argument limits.
const CHUNK = 4096;

function convert(text: string, lookup: Lookup): string {
  const length = text.length;
  const units = new Uint16Array(Math.min(length, CHUNK));
  let out = '';
  let n = 0;
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    units[n++] = lookup[unit] || unit;
    if (n === CHUNK) {
      out += String.fromCharCode.apply(null, units as unknown as number[]);
      n = 0;
    }
  }
  if (n > 0) out += String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
  return out;
}

export const jt = (): string => table.jt;
export const ft = (): string => table.ft;

export function toTraditionalScript(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  toTraditional ??= buildLookup(table.jt, table.ft);
  return convert(text, toTraditional);
}

export function toSimplifiedScript(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  toSimplified ??= buildLookup(table.ft, table.jt);
  return convert(text, toSimplified);
}
