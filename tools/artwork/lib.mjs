// Shared by the renderer and the contact sheet: templating of the SVG sources and rasterising.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export const HERE = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(HERE, '..', '..');
export const IMAGES = path.join(ROOT, 'assets', 'images');

export const FONT_FILES = [
  path.join(ROOT, 'assets', 'fonts', 'SJxingkai-C.ttf'),
  path.join(ROOT, 'assets', 'fonts', 'HanWangLiSuMedium.ttf'),
];

export const SCRIPTS = {
  hans: { font: 'SJxingkai-C' },
  hant: { font: 'HanWangLiSuMedium' },
};

const partialCache = new Map();

function partial(name) {
  if (!partialCache.has(name)) {
    partialCache.set(name, readFileSync(path.join(HERE, 'partials', `${name}.svg`), 'utf8'));
  }
  return partialCache.get(name);
}

// `{{> name}}` pulls in partials/name.svg, `{{key}}` a value; an unknown key is an error,
// so that a typo never renders as literal braces.
export function fill(template, vars, source = 'svg') {
  let out = template;
  for (let depth = 0; depth < 4 && out.includes('{{>'); depth++) {
    out = out.replace(/\{\{>\s*([\w-]+)\s*\}\}/g, (_, name) => partial(name));
  }
  return out.replace(/\{\{\s*([\w.-]+)\s*\}\}/g, (_, key) => {
    if (!(key in vars)) throw new Error(`${source}: no value for {{${key}}}`);
    return String(vars[key]);
  });
}

export function source(file) {
  return readFileSync(path.join(HERE, file), 'utf8');
}

export function rasterise(svg, scale) {
  const withText = svg.includes('<text');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: withText
      ? { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'SJxingkai-C' }
      : { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, pixels: image.pixels, png: image.asPng() };
}

// Palette PNGs are a fraction of the size of full-colour ones and look the same on these flat,
// warm colours; libimagequant is deterministic for the same pixels.
export async function optimise(png, { palette = true, colours = 256, opaque = false } = {}) {
  // App store icons must carry no alpha channel.
  const img = opaque ? sharp(png).flatten({ background: '#B01E14' }) : sharp(png);
  return palette
    ? img.png({ palette: true, colours, effort: 10, compressionLevel: 9, dither: 0.6 }).toBuffer()
    : img.png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true }).toBuffer();
}
