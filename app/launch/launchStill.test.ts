/*
 * Checks launchStill on the shipped animation and on small documents built here. The layer helper
 * makes a picture layer that launchStill accepts, a test then alters what it is about, and groups
 * reads only the matrix and opacity of each drawn layer back from the markup.
 */
import launchAnimation from '@content/launchAnimation.json';

import { launchStill, type Bodymovin } from './launchStill';

const petal = { id: 'p', w: 10, h: 20, e: 1, p: 'data:image/png;base64,AAAA' };
/**
 * Values in ks replace single transform entries; those in extra are spread last and replace whole
 * layer fields.
 */
const layer = (extra: object = {}, ks: object = {}) => ({
  ty: 2,
  refId: 'p',
  ip: 0,
  op: 30,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 0, k: 0 },
    p: { a: 0, k: [50, 60, 0] },
    a: { a: 0, k: [5, 10, 0] },
    s: { a: 0, k: [200, 200, 100] },
    ...ks,
  },
  ...extra,
});
const doc = (...layers: object[]): Bodymovin =>
  ({ w: 100, h: 100, ip: 0, assets: [petal], layers }) as Bodymovin;
const groups = (markup: string | null) =>
  [...(markup ?? '').matchAll(/<g transform="matrix\(([^)]+)\)" opacity="([^"]+)"/g)].map((m) => [
    m[1],
    m[2],
  ]);

describe('the launch still', () => {
  it('draws the shipped animation’s first frame: the one petal that shows, at its place', () => {
    expect(groups(launchStill(launchAnimation as unknown as Bodymovin))).toEqual([
      ['1.5,0,0,1.5,150.397,116', '1'],
    ]);
  });

  it('takes keyframed values at their first key, turns about the anchor and stacks the first layer on top', () => {
    const turned = layer(
      {},
      {
        r: {
          a: 1,
          k: [
            { t: 0, s: [90] },
            { t: 30, s: [0] },
          ],
        },
        o: {
          a: 1,
          k: [
            { t: 0, s: [50] },
            { t: 30, s: [100] },
          ],
        },
      },
    );
    // The plain layer scales by 2, so its anchor (5, 10) lands on (50, 60) with an offset of 50 -
    // 10 = 40 and 60 - 20 = 40. Turned by 90 degrees, the offset is 50 + 20 = 70 and 60 - 10 = 50.
    // SVG paints later elements on top, so the first layer comes last.
    expect(groups(launchStill(doc(layer(), turned)))).toEqual([
      ['0,2,-2,0,70,50', '0.5'],
      ['2,0,0,2,40,40', '1'],
    ]);
  });

  it('leaves out layers that are hidden or not yet in at the first frame', () => {
    expect(groups(launchStill(doc(layer({}, { o: { a: 0, k: 0 } }), layer({ ip: 5 }))))).toEqual([]);
  });

  it.each([
    ['a shape layer', layer({ ty: 4 })],
    ['a 3D layer', layer({ ddd: 1 })],
    ['a parented layer', layer({ parent: 1 })],
    ['a masked layer', layer({ hasMask: true })],
    ['a blend mode', layer({ bm: 1 })],
    ['a picture not embedded', layer({ refId: 'elsewhere' })],
  ])('leaves %s to the player', (_, odd) => {
    // One such layer is enough to give up the whole still, not just that layer.
    expect(launchStill(doc(odd))).toBeNull();
  });

  it('keeps a picture address from breaking out of its attribute', () => {
    const markup = launchStill({ ...doc(layer()), assets: [{ ...petal, p: 'data:x"><script>' }] });
    expect(markup).toContain('href="data:x&quot;>&lt;script>"');
    expect(markup).not.toContain('<script>');
  });
});
