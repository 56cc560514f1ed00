import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { DefaultBuddhistText } from '../../content/DefaultBuddhistText';
import { toSimplifiedScript, toTraditionalScript } from '../../foundation/scriptConverter';

const FONTS = ['SJxingkai-C', 'HanWangLiSuMedium'];

// Texts are converted to the reading script before they are drawn, so each face needs
// its own script and the characters both share, not the other script's own forms.
const table = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'content', 'converterTable.json'), 'utf8')) as {
  jt: string;
  ft: string;
};
const OTHER_SCRIPT: Record<string, Set<string>> = {
  'SJxingkai-C': new Set([...table.ft].filter((ch) => !table.jt.includes(ch))),
  HanWangLiSuMedium: new Set([...table.jt].filter((ch) => !table.ft.includes(ch))),
};
// Rare characters of mantras and sutras that the source face has no glyph for; the
// system face draws them.
const NOT_IN_SOURCE: Record<string, string> = { 'SJxingkai-C': '', HanWangLiSuMedium: '嘇嚩㝹裓' };
const CONTENT = path.join(__dirname, '..', '..', 'content');
// The shipped texts are drawn as written in traditional script and through the table in simplified.
const shipped = Object.values(DefaultBuddhistText.data)
  .flat()
  .map((item) => item.content)
  .join('');
const SHIPPED_AS_DRAWN: Record<string, string> = {
  'SJxingkai-C': toSimplifiedScript(shipped)!,
  HanWangLiSuMedium: shipped,
};

function tables(font: Buffer) {
  const map = new Map<string, Buffer>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    map.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return map;
}

function windowsNames(name: Buffer) {
  const names = new Map<number, string>();
  const base = name.readUInt16BE(4);
  for (let i = 0; i < name.readUInt16BE(2); i++) {
    const at = 6 + i * 12;
    if (name.readUInt16BE(at) !== 3) continue;
    const raw = Buffer.from(name.subarray(base + name.readUInt16BE(at + 10)).subarray(0, name.readUInt16BE(at + 8)));
    names.set(name.readUInt16BE(at + 6), raw.swap16().toString('utf16le'));
  }
  return names;
}

// Characters with a glyph, from the Windows Unicode BMP subtable (format 4).
function coverage(cmap: Buffer) {
  const chars = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const at = 4 + i * 8;
    if (cmap.readUInt16BE(at) !== 3 || cmap.readUInt16BE(at + 2) !== 1) continue;
    const t = cmap.subarray(cmap.readUInt32BE(at + 4));
    const segs = t.readUInt16BE(6) / 2;
    const end = 14;
    const start = end + segs * 2 + 2;
    const delta = start + segs * 2;
    const range = delta + segs * 2;
    for (let s = 0; s < segs; s++) {
      const first = t.readUInt16BE(start + s * 2);
      const last = t.readUInt16BE(end + s * 2);
      const idDelta = t.readInt16BE(delta + s * 2);
      const idRange = t.readUInt16BE(range + s * 2);
      for (let c = first; c <= last && c !== 0xffff; c++) {
        const glyph = idRange
          ? t.readUInt16BE(range + s * 2 + idRange + (c - first) * 2)
          : (c + idDelta) & 0xffff;
        if (glyph) chars.add(c);
      }
    }
  }
  return chars;
}

function contentTexts(dir: string): string[] {
  let found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found = found.concat(contentTexts(full));
    // The converter's table is a lookup of every character it can map, not text that is drawn.
    else if (/\.(json|ts|txt)$/.test(entry) && !entry.includes('.test.') && !entry.startsWith('converterTable'))
      found.push(full);
  }
  return found;
}

const fonts = FONTS.map((family) => {
  const file = path.join(__dirname, `${family}.ttf`);
  const t = tables(readFileSync(file));
  return { family, file, names: windowsNames(t.get('name')!), chars: coverage(t.get('cmap')!) };
});

describe.each(fonts)('title font $family', ({ family, names, chars }) => {
  it('is registered under its family name', () => {
    expect([names.get(1), names.get(4), names.get(6)]).toEqual([family, family, family]);
  });

  it('has a glyph for every CJK character of the shipped texts', () => {
    const wanted = new Set<string>();
    for (const file of contentTexts(CONTENT)) {
      for (const ch of readFileSync(file, 'utf8')) if (/[\u3400-\u9fff\uf900-\ufaff]/.test(ch)) wanted.add(ch);
    }
    for (const ch of OTHER_SCRIPT[family]!) wanted.delete(ch);
    for (const ch of SHIPPED_AS_DRAWN[family]!) if (/[\u3400-\u9fff\uf900-\ufaff]/.test(ch)) wanted.add(ch);
    for (const ch of NOT_IN_SOURCE[family]!) wanted.delete(ch);
    // Run `npm run fonts` when this lists characters: the subset takes them from content/.
    expect([...wanted].filter((ch) => !chars.has(ch.codePointAt(0)!)).join('')).toBe('');
  });

  it('draws digits, Latin letters and the common punctuation', () => {
    const sample = '0123456789AZaz，。、！？：“”（）';
    expect([...sample].filter((ch) => !chars.has(ch.codePointAt(0)!)).join('')).toBe('');
  });
});

it('keeps the two title fonts within 8 MB together, for a quick web start', () => {
  expect(fonts.reduce((sum, f) => sum + statSync(f.file).size, 0)).toBeLessThanOrEqual(8_000_000);
});

// The browser gets each face in parts (tools/fonts/subset.py): the launch part for the first
// pages, the labels part for the rest of what the app itself draws, the common part for users'
// own texts. What the app draws must never wait for the common part nor fall to a stand-in face.
const CSS = readFileSync(path.join(__dirname, '..', '..', 'public', 'fonts', 'titleFonts.css'), 'utf8');
function partsOf(family: string) {
  const parts = new Map<string, Set<number>>();
  for (const [, name, part, range] of CSS.matchAll(
    /font-family: "([^"]+)";\s*src: url\("\/fonts\/[^.]+\.(\w+)\.woff2"\)[^}]*unicode-range: ([^;]+);/g,
  )) {
    if (name !== family) continue;
    const codes = new Set<number>();
    for (const run of range.split(',')) {
      const [first, last = first] = run.replace('U+', '').split('-');
      for (let c = parseInt(first, 16); c <= parseInt(last, 16); c++) codes.add(c);
    }
    parts.set(part, codes);
  }
  return parts;
}

function sourceTexts(dirs: string[]): string {
  let text = '';
  for (const dir of dirs) {
    const full = path.join(__dirname, '..', '..', dir);
    if (statSync(full).isFile()) {
      text += readFileSync(full, 'utf8');
      continue;
    }
    for (const entry of readdirSync(full, { recursive: true }) as string[]) {
      if (/\.tsx?$/.test(entry) && !entry.includes('.test.')) text += readFileSync(path.join(full, entry), 'utf8');
    }
  }
  return text;
}

const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;
const drawnIn = (family: string, text: string) =>
  [...new Set(text)].filter((ch) => CJK.test(ch) && !OTHER_SCRIPT[family]!.has(ch)).join('');

describe.each(fonts)('the web parts of $family', ({ family, chars }) => {
  const parts = partsOf(family);

  it('hold every character of the face exactly once', () => {
    expect([...parts.keys()]).toEqual(['launch', 'labels', 'common']);
    const all = [...parts.values()].flatMap((codes) => [...codes]);
    expect(all.length).toBe(new Set(all).size);
    expect(new Set(all)).toEqual(chars);
  });

  it('keep what the launch and first-launch pages draw in the launch part', () => {
    const launch = parts.get('launch')!;
    const labels = family === 'SJxingkai-C' ? '开始加载中' : '開始加載中';
    expect([...labels, ...'0123456789AZaz.，。'].filter((ch) => !launch.has(ch.codePointAt(0)!)).join('')).toBe('');
  });

  it('keep the shipped texts as drawn and the labels in the launch and labels parts', () => {
    const common = parts.get('common')!;
    const labels = sourceTexts(['app', 'screens', 'ui', 'foundation', 'data', 'content/locales', 'content/templeInfo.ts']);
    // Labels are converted to the reading script when drawn.
    const converted = family === 'SJxingkai-C' ? toSimplifiedScript(labels)! : toTraditionalScript(labels)!;
    const wanted = drawnIn(family, labels + converted) + SHIPPED_AS_DRAWN[family]!;
    expect([...new Set(wanted)].filter((ch) => common.has(ch.codePointAt(0)!)).join('')).toBe('');
  });
});
