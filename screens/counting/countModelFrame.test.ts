/**
 * The text frame of the count-button practice lies above the brightness veil, so what the
 * text stands on is the frame's own colour over the veiled page. Read from the rendered
 * pictures, at every density, over the lightest spot of the page.
 */
import path from 'node:path';
import sharp from 'sharp';

type Rgb = readonly [number, number, number];

const IMAGES = path.join(__dirname, '../../assets/images');
const VEIL: Rgb = [58, 57, 53];
const PALE_TEXT: Rgb = [0xff, 0xf0, 0xb6];
const DARK_TEXT: Rgb = [0x42, 0x08, 0x04];
const DARK_BELOW = 30;

const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const contrast = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};
const over = (top: Rgb, alpha: number, under: Rgb): Rgb =>
  [0, 1, 2].map((i) => top[i]! * alpha + under[i]! * (1 - alpha)) as unknown as Rgb;

/** Distinct colours (with alpha) of a picture, optionally only inside a box given in fractions. */
async function colours(name: string, box = { left: 0, top: 0, right: 1, bottom: 1 }) {
  const { data, info } = await sharp(path.join(IMAGES, name))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const seen = new Map<string, [Rgb, number]>();
  for (let y = Math.ceil(box.top * info.height); y < box.bottom * info.height; y += 1) {
    for (let x = Math.ceil(box.left * info.width); x < box.right * info.width; x += 1) {
      const at = (y * info.width + x) * 4;
      const pixel: [Rgb, number] = [[data[at]!, data[at + 1]!, data[at + 2]!], data[at + 3]! / 255];
      seen.set(pixel.join(), pixel);
    }
  }
  return [...seen.values()];
}

/** The page picture's lightest and darkest colours: it is stretched, so any of it may lie behind the frame. */
let extremes: Promise<{ lightest: Rgb; darkest: Rgb }> | undefined;
function pageExtremes() {
  extremes ??= colours('mainBackgroundClean@3x.png').then((found) => {
    const page = found.map(([rgb]) => rgb);
    return {
      lightest: page.reduce((a, b) => (luminance(b) > luminance(a) ? b : a)),
      darkest: page.reduce((a, b) => (luminance(b) < luminance(a) ? b : a)),
    };
  });
  return extremes;
}

// Where the text goes: inside the frame's padding of 20, clear of the corner ornaments.
const TEXT_BOX = { left: 45 / 330, top: 45 / 293, right: 285 / 330, bottom: 248 / 293 };

describe.each(['buddhistNameFrame2.png', 'buddhistNameFrame2@2x.png', 'buddhistNameFrame2@3x.png'])(
  '%s',
  (frame) => {
    it('gives the pale text of dark mode at least 4.5:1 at every dark brightness', async () => {
      const page = (await pageExtremes()).lightest;
      const inside = await colours(frame, TEXT_BOX);
      let worst = Infinity;
      for (let brightness = 0; brightness < DARK_BELOW; brightness += 1) {
        const veiled = over(VEIL, (100 - brightness) / 100, page);
        for (const [rgb, alpha] of inside)
          worst = Math.min(worst, contrast(PALE_TEXT, over(rgb, alpha, veiled)));
      }
      expect(worst).toBeGreaterThanOrEqual(4.5);
    });

    it('keeps the dark text of the undimmed page readable', async () => {
      const page = (await pageExtremes()).darkest;
      const inside = await colours(frame, TEXT_BOX);
      const worst = Math.min(...inside.map(([rgb, alpha]) => contrast(DARK_TEXT, over(rgb, alpha, page))));
      expect(worst).toBeGreaterThanOrEqual(7);
    });
  },
);
