// The launch animation as a Bodymovin document: five petals sharing one base point; the middle
// one stands still while the four side petals fade in and fan out over one second.
const FRAMES = 30;
const BASE = [199.897, 248, 0];
const ANCHOR = [33, 88, 0];
// Layer order is drawing order from the top: the still middle petal covers the others.
const PETALS = [
  { image: 0, angle: 0 },
  { image: 1, angle: -45 },
  { image: 2, angle: 45 },
  { image: 3, angle: -70 },
  { image: 4, angle: 70 },
];

const linear = { i: { x: [0.833], y: [0.833] }, o: { x: [0.167], y: [0.167] } };
const easeInOut = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

function animated(from, to, curve) {
  return {
    a: 1,
    k: [
      { t: 0, s: [from], ...curve },
      { t: FRAMES, s: [to] },
    ],
  };
}

export function buildLaunchAnimation(pngBase64) {
  return {
    v: '4.8.0',
    fr: 29.97,
    ip: 0,
    op: FRAMES,
    w: 400,
    h: 400,
    nm: 'lotus',
    ddd: 0,
    assets: pngBase64.map((data, i) => ({
      id: `petal_${i}`,
      w: 66,
      h: 112,
      u: '',
      p: `data:image/png;base64,${data}`,
      e: 1,
    })),
    layers: PETALS.map(({ image, angle }, i) => ({
      ddd: 0,
      ind: i + 1,
      ty: 2,
      nm: `petal ${i + 1}`,
      refId: `petal_${image}`,
      sr: 1,
      ks: {
        o: angle === 0 ? { a: 0, k: 100 } : animated(0, 100, linear),
        r: angle === 0 ? { a: 0, k: 0 } : animated(0, angle, easeInOut),
        p: { a: 0, k: BASE },
        a: { a: 0, k: ANCHOR },
        s: { a: 0, k: [150, 150, 100] },
      },
      ao: 0,
      ip: 0,
      op: 900,
      st: 0,
      bm: 0,
    })),
    markers: [{ tm: FRAMES, cm: '1', dr: 0 }],
  };
}
