// The launch animation's first frame as SVG markup, drawn from the same Bodymovin document the
// player plays, in the form the player's SVG renderer gives it: the browser shows it before
// the player has arrived, and the player takes its place without a visible change.

type Value = { a?: 0 | 1; k: number | number[] | { t: number; s: number[] }[] };
type Layer = {
  ty: number;
  refId?: string;
  ip: number;
  op: number;
  ddd?: number;
  parent?: number;
  hasMask?: boolean;
  tt?: number;
  td?: number;
  bm?: number;
  ef?: unknown[];
  ks: { o?: Value; r?: Value; p?: Value; a?: Value; s?: Value; sk?: Value };
};
type Asset = { id: string; w?: number; h?: number; e?: number; p?: string; layers?: unknown };
export type Bodymovin = { w: number; h: number; ip: number; assets?: Asset[]; layers: Layer[] };

const IMAGE_LAYER = 2;

/** The value at the document's first frame; undefined for a form this still does not draw. */
function first(value: Value | undefined, fallback: number[]): number[] | undefined {
  if (!value) return fallback;
  const { k } = value;
  if (typeof k === 'number') return [k];
  if (!Array.isArray(k) || k.length === 0) return undefined;
  if (typeof k[0] === 'number') return k as number[];
  // Before (and at) its first key a keyframed value holds that key's start.
  const key = (k as { t: number; s: number[] }[])[0];
  return Array.isArray(key.s) ? key.s : undefined;
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const number = (n: number) => String(Math.round(n * 1e6) / 1e6);

/**
 * The markup of the first frame, or null when the document holds anything but still-standing
 * embedded pictures moved, turned, scaled and faded in 2D (then the player draws it alone).
 */
export function launchStill(doc: Bodymovin): string | null {
  const frame = doc.ip;
  const groups: string[] = [];
  for (const layer of doc.layers) {
    const plain =
      layer.ty === IMAGE_LAYER &&
      !layer.ddd &&
      layer.parent === undefined &&
      !layer.hasMask &&
      !layer.tt &&
      !layer.td &&
      !layer.bm &&
      !layer.ef?.length &&
      !layer.ks.sk;
    if (!plain) return null;
    if (frame < layer.ip || frame >= layer.op) continue;
    const asset = doc.assets?.find((item) => item.id === layer.refId);
    if (!asset || asset.e !== 1 || !asset.p || !asset.w || !asset.h) return null;
    const opacity = first(layer.ks.o, [100]);
    const rotation = first(layer.ks.r, [0]);
    const position = first(layer.ks.p, [0, 0]);
    const anchor = first(layer.ks.a, [0, 0]);
    const scale = first(layer.ks.s, [100, 100]);
    if (!opacity || !rotation || !position || !anchor || !scale) return null;
    if (opacity[0] <= 0) continue;
    const angle = (rotation[0] * Math.PI) / 180;
    const [sx, sy] = [scale[0] / 100, scale[1] / 100];
    const [a, b, c, d] = [
      sx * Math.cos(angle),
      sx * Math.sin(angle),
      -sy * Math.sin(angle),
      sy * Math.cos(angle),
    ];
    const e = position[0] - (a * anchor[0] + c * anchor[1]);
    const f = position[1] - (b * anchor[0] + d * anchor[1]);
    const matrix = [a, b, c, d, e, f].map(number).join(',');
    // The player stacks the first layer on top.
    groups.unshift(
      `<g transform="matrix(${matrix})" opacity="${number(Math.min(opacity[0], 100) / 100)}" style="display: block;">` +
        `<image width="${asset.w}px" height="${asset.h}px" preserveAspectRatio="xMidYMid slice" href="${attribute(asset.p)}"></image></g>`,
    );
  }
  const { w, h } = doc;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid meet" ` +
    `style="width: 100%; height: 100%; transform: translate3d(0px, 0px, 0px); content-visibility: visible;">` +
    `<defs><clipPath id="launch-still-clip"><rect width="${w}" height="${h}" x="0" y="0"></rect></clipPath></defs>` +
    `<g clip-path="url(#launch-still-clip)">${groups.join('')}</g></svg>`
  );
}
