/*
 * Holds the picture index against the files on disk. The entries are parsed from the index's
 * source while the module loads, because it.each needs its rows when the tests are defined; the
 * tests then open the files themselves to compare sizes and bytes.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Images } from './index';

const DIR = __dirname;

// The index is generated text; read its require() paths, since Jest turns every picture into 1.
const entries = [...readFileSync(path.join(DIR, 'index.ts'), 'utf8').matchAll(
  /^ {2}'?([^':]+)'?: require\('\.\/([^']+)'\),$/gm,
)].map(([, name, file]) => ({ name, file }));

/**
 * Reads the size from the file's header alone: PNG keeps it as big-endian 32-bit numbers after the
 * signature and the first chunk's length and type, GIF as little-endian 16-bit numbers after its
 * six-byte signature.
 */
function pixelSize(file: string): [number, number] {
  const buf = readFileSync(file);
  if (buf.toString('ascii', 1, 4) === 'PNG') return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  if (buf.toString('ascii', 0, 3) === 'GIF') return [buf.readUInt16LE(6), buf.readUInt16LE(8)];
  throw new Error(`${file} is neither PNG nor GIF`);
}

function atDensity(file: string, density: number) {
  const ext = path.extname(file);
  return path.join(DIR, density === 1 ? file : `${file.slice(0, -ext.length)}@${density}x${ext}`);
}

describe('picture index', () => {
  it('lists every picture it exports', () => {
    expect(entries.map((e) => e.name).sort()).toEqual(Object.keys(Images).sort());
  });

  it.each(entries)('$name is the file of that name at @1x, @2x and @3x', ({ name, file }) => {
    expect(file.replace(/\.(png|gif)$/, '')).toBe(name);
    const paths = [1, 2, 3].map((d) => atDensity(file, d));
    // Comes before any size is read, so that missing files are listed by path.
    expect(paths.filter((p) => !existsSync(p))).toEqual([]);
    const [w, h] = pixelSize(paths[0]);
    for (const d of [2, 3]) {
      const [wd, hd] = pixelSize(paths[d - 1]);
      expect(Math.abs(wd - w * d)).toBeLessThanOrEqual(1);
      expect(Math.abs(hd - h * d)).toBeLessThanOrEqual(1);
    }
  });

  const traditional = entries.filter((e) => /(-hant|_fant)$/.test(e.name));

  it('has a traditional caption for every simplified one', () => {
    const names = new Set(entries.map((e) => e.name));
    const simplified = entries.filter((e) => e.name.endsWith('_fans'));
    // Without this, an empty list would pass the next check.
    expect(simplified.length).toBeGreaterThan(0);
    expect(simplified.filter((e) => !names.has(e.name.replace(/_fans$/, '_fant')))).toEqual([]);
  });

  it.each(traditional)('$name differs from its simplified twin', ({ name, file }) => {
    // A name in _fant pairs with _fans first, and with the bare name if there is none.
    const twin =
      entries.find((e) => e.name === name.replace(/-hant$/, '').replace(/_fant$/, '_fans')) ??
      entries.find((e) => e.name === name.replace(/_fant$/, ''));
    expect(twin).toBeDefined();
    expect(readFileSync(atDensity(twin!.file, 2)).equals(readFileSync(atDensity(file, 2)))).toBe(false);
  });
});
