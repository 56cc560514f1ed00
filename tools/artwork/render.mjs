// Renders every picture of the app from the SVG sources beside this file:
// assets/images/<name>.png with @2x and @3x, the two celebration GIFs, the app icons,
// the launch animation in content/, and the typed index assets/images/index.ts.
// Same sources, same bytes: nothing here depends on time, locale or system fonts.
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { IMAGES, ROOT, fill, optimise, rasterise, source } from './lib.mjs';
import { animations, appIcons, launchAnimation, pictures } from './pictures.mjs';

// gifenc's ESM build trips Node's loader; its CommonJS build is the same code.
const { GIFEncoder, applyPalette, quantize } = createRequire(import.meta.url)('gifenc');

const DENSITIES = [1, 2, 3];
const suffix = (d) => (d === 1 ? '' : `@${d}x`);
const written = new Set();

function write(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.add(path.resolve(file));
}

function svgOf(entry, extra = {}) {
  return fill(source(entry.src), { ...entry.vars, ...extra }, entry.src);
}

async function renderPicture(entry) {
  const svg = svgOf(entry);
  for (const d of DENSITIES) {
    const { png } = rasterise(svg, d);
    write(path.join(IMAGES, `${entry.name}${suffix(d)}.png`), await optimise(png, entry.png));
  }
}

function encodeGif(frames, width, height, delay) {
  // A palette per frame: a shared one starves the large flat areas of the last frames, which
  // then turn grey. The pictures are opaque, so every entry goes to colour.
  const gif = GIFEncoder();
  frames.forEach((f) => {
    const palette = quantize(f, 256, { format: 'rgb565' });
    const index = applyPalette(f, palette, 'rgb565');
    // Played once: the celebration ends on the open lotus instead of starting over.
    gif.writeFrame(index, width, height, { palette, delay, repeat: -1 });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

function renderAnimation(entry) {
  const template = source(entry.src);
  for (const d of DENSITIES) {
    const frames = [];
    let size;
    for (let i = 0; i < entry.frames; i++) {
      const vars = { ...entry.vars, ...entry.frameVars(i / (entry.frames - 1)) };
      const img = rasterise(fill(template, vars, entry.src), d);
      size = img;
      frames.push(new Uint8Array(img.pixels));
    }
    write(
      path.join(IMAGES, `${entry.name}${suffix(d)}.gif`),
      encodeGif(frames, size.width, size.height, entry.delay),
    );
  }
}

async function renderAppIcons() {
  for (const icon of appIcons) {
    const svg = svgOf(icon);
    const { png } = rasterise(svg, icon.scale ?? 1);
    write(path.join(ROOT, icon.file), await optimise(png, icon.png));
  }
}

async function renderLaunchAnimation() {
  const { petals, file, build } = launchAnimation;
  const images = [];
  for (const petal of petals) {
    const { png } = rasterise(svgOf(petal), 1);
    images.push((await optimise(png)).toString('base64'));
  }
  write(path.join(ROOT, file), JSON.stringify(build(images)) + '\n');
}

function writeIndex() {
  const names = [
    ...pictures.map((p) => ({ name: p.name, ext: 'png' })),
    ...animations.map((a) => ({ name: a.name, ext: 'gif' })),
  ].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const seen = new Set();
  for (const { name } of names) {
    if (seen.has(name)) throw new Error(`picture ${name} is defined twice`);
    seen.add(name);
  }
  const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const lines = names.map(({ name, ext }) => `  ${key(name)}: require('./${name}.${ext}'),`);
  const text = `// Written by tools/artwork/render.mjs (npm run artwork); edit the sources there, not this file.
// Metro resolves name@2x and name@3x beside each file, and only from literal require() paths.
import type { ImageSourcePropType } from 'react-native';

export const Images = {
${lines.join('\n')}
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof Images;
`;
  write(path.join(IMAGES, 'index.ts'), text);
}

// A picture that left the sources must not linger in the app.
function removeStale(dir) {
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) removeStale(full);
    else if (/\.(png|gif)$/.test(entry) && !written.has(path.resolve(full))) rmSync(full);
  }
}

function totalSize(dir) {
  return readdirSync(dir).reduce((sum, entry) => {
    const full = path.join(dir, entry);
    return sum + (statSync(full).isDirectory() ? totalSize(full) : statSync(full).size);
  }, 0);
}

const only = process.argv[2];
for (const entry of pictures) {
  if (!only || entry.name.includes(only)) await renderPicture(entry);
}
writeIndex();
if (!only) {
  for (const entry of animations) renderAnimation(entry);
  await renderAppIcons();
  await renderLaunchAnimation();
  removeStale(IMAGES);
  console.log(
    `${pictures.length} pictures, ${animations.length} animations; assets/images holds ${(
      totalSize(IMAGES) / 1e6
    ).toFixed(2)} MB`,
  );
}
