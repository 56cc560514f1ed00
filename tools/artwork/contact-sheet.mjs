// Writes one PNG with every rendered picture and its name, for reviewing the artwork.
// Usage: node tools/artwork/contact-sheet.mjs [out.png] [--only=substring] [--cell=220] [--density=2]
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IMAGES, ROOT, rasterise } from './lib.mjs';

const args = process.argv.slice(2);
/**
 * The slice drops two dashes, the name and the equals sign: `--cell=300` loses 7 characters and
 * leaves the string '300', which is why the callers wrap numeric flags in Number.
 */
const flag = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
const out = args.find((a) => !a.startsWith('--')) ?? path.join(os.tmpdir(), 'contact-sheet.png');
const only = flag('only', '');
const cell = Number(flag('cell', 220));
const density = Number(flag('density', 2));

const index = readFileSync(path.join(IMAGES, 'index.ts'), 'utf8');
/**
 * The pattern fits the lines that writeIndex in render.mjs emits: two spaces, a key with or
 * without quotes, one require. A change of layout there must be matched here, or pictures drop out
 * of the sheet.
 */
const files = [...index.matchAll(/^ {2}'?([^':]+)'?: require\('\.\/([^']+)'\),$/gm)].map((m) => ({
  name: m[1],
  file: m[2],
}));
const extra = ['app.png', 'icon.png', 'adaptive-icon.png', 'splash-icon.png'].map((f) => ({
  name: `assets/${f}`,
  path: path.join(ROOT, 'assets', f),
}));

/**
 * PNG keeps its width and height big-endian at bytes 16 and 20; whatever lacks the PNG signature
 * is read as a GIF, little-endian at 6 and 8.
 */
function readSize(buf) {
  if (buf.toString('ascii', 1, 4) === 'PNG') return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  return [buf.readUInt16LE(6), buf.readUInt16LE(8)];
}

const items = [];
for (const { name, file } of files) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  items.push({ name, path: path.join(IMAGES, `${base}${density === 1 ? '' : `@${density}x`}${ext}`) });
}
for (const e of extra) items.push(e);

const shown = items.filter((i) => i.name.includes(only));
/**
 * With the default cell of 220, 1800 / 220 gives 8, capped at 6. A cell wider than 1800 would give
 * 0, hence the lower bound of 1.
 */
const cols = Math.max(1, Math.min(6, Math.floor(1800 / cell)));
const label = 34;
const rows = Math.ceil(shown.length / cols);
const W = cols * cell;
const H = rows * (cell + label);

const parts = [];
shown.forEach((item, i) => {
  let buf;
  try {
    buf = readFileSync(item.path);
  } catch {
    // The return ends this callback alone, so the cell keeps its place and later pictures do not
    // shift.
    parts.push(
      `<text x="${(i % cols) * cell + 8}" y="${Math.floor(i / cols) * (cell + label) + 40}" font-size="14" fill="#c00">missing</text>`,
    );
    return;
  }
  const [w, h] = readSize(buf);
  // Fits the picture with 8 units free on each side but enlarges it at most 4 times: in a 220 cell
  // a 20x20 picture becomes 80x80, not 204x204.
  const k = Math.min((cell - 16) / w, (cell - 16) / h, 4);
  const x = (i % cols) * cell + (cell - w * k) / 2;
  const y = Math.floor(i / cols) * (cell + label) + (cell - h * k) / 2;
  const mime = item.path.endsWith('.gif') ? 'image/gif' : 'image/png';
  const cx = (i % cols) * cell;
  const cy = Math.floor(i / cols) * (cell + label);
  // Drawn before the picture, because SVG paints in document order and the checks must show
  // through transparent areas.
  parts.push(
    `<rect x="${cx + 4}" y="${cy + 4}" width="${cell - 8}" height="${cell - 8}" fill="url(#checker)"/>`,
  );
  parts.push(
    `<image x="${x}" y="${y}" width="${w * k}" height="${h * k}" href="data:${mime};base64,${buf.toString('base64')}"/>`,
  );
  parts.push(
    `<text x="${cx + cell / 2}" y="${cy + cell + 14}" font-size="12" text-anchor="middle" fill="#333">${item.name}</text>`,
  );
  parts.push(
    `<text x="${cx + cell / 2}" y="${cy + cell + 28}" font-size="10" text-anchor="middle" fill="#777">${w}x${h} @${density}x</text>`,
  );
});

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">
<rect width="16" height="16" fill="#e4e4e4"/><rect width="8" height="8" fill="#f4f4f4"/><rect x="8" y="8" width="8" height="8" fill="#f4f4f4"/>
</pattern></defs>
<rect width="${W}" height="${H}" fill="#fff"/>
${parts.join('\n')}
</svg>`;
writeFileSync(out, rasterise(svg, 1).png);
console.log(`${shown.length} pictures → ${out}`);
