/*
 * Pins the launch animation's JSON, parsed once at load and shared by all tests. They move from
 * the document's header to its embedded pictures, then to the placement common to all petals, and
 * last to the keyframes that set the moving petals apart from the still one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * `a` tells the two forms apart: with 0, `k` is one fixed value; with 1, it is a list of
 * keyframes.
 */
type Value = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };
type Keyframe = {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
};
type Layer = {
  ty: number;
  refId: string;
  ip: number;
  op: number;
  ks: { o: Value; r: Value; p: Value; a: Value; s: Value };
};

const doc = JSON.parse(readFileSync(path.join(__dirname, 'launchAnimation.json'), 'utf8'));
const layers: Layer[] = doc.layers;

describe('launch animation', () => {
  it('is a one-second Bodymovin document on a 400 square canvas', () => {
    expect(doc).toMatchObject({ v: '4.8.0', fr: 29.97, ip: 0, op: 30, w: 400, h: 400 });
    expect(doc.markers).toEqual([{ tm: 30, cm: '1', dr: 0 }]);
  });

  it('embeds five 66 by 112 petal pictures, each used by one layer', () => {
    expect(doc.assets).toHaveLength(5);
    for (const asset of doc.assets) {
      expect(asset).toMatchObject({ w: 66, h: 112, e: 1 });
      const png = Buffer.from(asset.p.replace(/^data:image\/png;base64,/, ''), 'base64');
      // A PNG's width and height are big-endian numbers at bytes 16 and 20, after the signature
      // and the header chunk's length and name. This checks the real picture, not just the size
      // the JSON declares.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([66, 112]);
    }
    // Sorting makes layer order irrelevant; a picture used twice would leave another one
    // unmatched.
    expect(layers.map((l) => l.refId).sort()).toEqual(doc.assets.map((a: { id: string }) => a.id).sort());
  });

  it('pins every petal at its base point, scaled to 150 %, for frames 0 to 900', () => {
    for (const layer of layers) {
      expect(layer).toMatchObject({ ty: 2, ip: 0, op: 900 });
      // 33 is half the picture's width of 66, so the point is centred across the petal.
      expect(layer.ks.a).toEqual({ a: 0, k: [33, 88, 0] });
      expect(layer.ks.p).toEqual({ a: 0, k: [199.897, 248, 0] });
      expect(layer.ks.s).toEqual({ a: 0, k: [150, 150, 100] });
    }
  });

  it('keeps one petal still and fans the other four out while they fade in', () => {
    const still = layers.filter((l) => l.ks.r.a === 0);
    expect(still.map((l) => [l.ks.o, l.ks.r])).toEqual([
      [
        { a: 0, k: 100 },
        { a: 0, k: 0 },
      ],
    ]);

    const moving = layers.filter((l) => l.ks.r.a === 1);
    // The comparer is needed because the default sort compares text and would put -45 before -70.
    const ends = moving.map((l) => (l.ks.r.k as Keyframe[])[1].s[0]).sort((a, b) => a - b);
    expect(ends).toEqual([-70, -45, 45, 70]);
    for (const layer of moving) {
      const [o0, o1] = layer.ks.o.k as Keyframe[];
      expect([o0.t, o0.s[0], o1.t, o1.s[0]]).toEqual([0, 0, 30, 100]);
      // Equal x and y put both handles on the diagonal, so the fade runs at constant speed.
      expect(o0.o).toEqual({ x: [0.167], y: [0.167] });
      expect(o0.i).toEqual({ x: [0.833], y: [0.833] });
      const [r0, r1] = layer.ks.r.k as Keyframe[];
      expect([r0.t, r0.s[0], r1.t]).toEqual([0, 0, 30]);
      // Here y is 0 at the start and 1 at the end, so the turn starts and stops gently.
      expect(r0.o).toEqual({ x: [0.333], y: [0] });
      expect(r0.i).toEqual({ x: [0.667], y: [1] });
    }
  });
});
