/*
 * Checks the geometry of lanes and cells, then the drawing of places, both through a whole board
 * and on drawPlace alone. The board tests draw from seeded sources and the drawPlace ones from
 * fixed answers, so every run draws the same places.
 */
import { cells, createMoleBoard, drawPlace, lanes, type Random } from './molePool';

/** A small seeded random (mulberry32), so that a failing layout can be replayed. */
function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit value by 2^32 keeps the result in [0, 1), the range Random asks
    // for.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the places', () => {
  // 70% of 844 is 590.8: 11 lanes take 572 and 4 rows take 480. 70% of 640 is 448: 8 lanes take
  // 416 and 3 rows 360.
  test.each([
    [844, 11, 4],
    [640, 8, 3],
  ])('a window %i high has %i lanes of 52 and %i rows of 120', (height, laneCount, rows) => {
    expect(lanes(height)).toHaveLength(laneCount);
    expect(lanes(height)[laneCount - 1]).toEqual({ left: 0, top: (laneCount - 1) * 52 });
    const grid = cells(390, height);
    expect(grid).toHaveLength(2 * rows);
    expect(grid.slice(0, 2)).toEqual([
      { left: 0, top: 0 },
      { left: 195, top: 0 },
    ]);
    expect(grid[grid.length - 1]).toEqual({ left: 195, top: (rows - 1) * 120 });
  });
});

describe('the board', () => {
  test.each([
    ['the name game on 844', 11, 4],
    ['the name game on 640', 8, 4],
    ['the word game on 640', 6, 5],
    ['one place to spare', 5, 4],
  ])('%s: after 1,000 re-placements plates hold distinct places and never stay put', (_, total, plates) => {
    const board = createMoleBoard(total, seededRandom(total * 31 + plates));
    for (let plate = 0; plate < plates; plate += 1) board.place(plate);
    const random = seededRandom(7);
    for (let step = 0; step < 1000; step += 1) {
      const plate = Math.floor(random() * plates);
      // Read before place, which replaces both the plate's entry and the pool.
      const left = board.held(plate);
      const free = board.free();
      const taken = board.place(plate);
      expect(taken).not.toBe(left);
      expect(free).toContain(taken);
      // Held and free places together must make up 0 to total − 1, so none is lost or listed
      // twice.
      const held = Array.from({ length: plates }, (__, i) => board.held(i)!);
      expect(new Set(held).size).toBe(plates);
      expect([...held, ...board.free()].sort((a, b) => a - b)).toEqual(
        Array.from({ length: total }, (__, i) => i),
      );
    }
  });

  it('with exactly one free place, a plate placed anew always takes it', () => {
    const board = createMoleBoard(5, seededRandom(3));
    for (let plate = 0; plate < 4; plate += 1) board.place(plate);
    for (let step = 0; step < 50; step += 1) {
      // The plate's old place returns to the pool after each draw, so exactly one is free again at
      // every step.
      const [free] = board.free();
      expect(board.place(step % 4)).toBe(free);
    }
  });

  it('with no free place, a plate keeps its own and a new plate shares one; nothing throws', () => {
    expect(drawPlace([], 3, 4, () => 0.99)).toEqual({ taken: 3, pool: [] });
    expect(drawPlace([], null, 4, () => 0.99)).toEqual({ taken: 3, pool: [] });
    expect(drawPlace([], null, 0, () => 0.5)).toBeNull();
    const board = createMoleBoard(3, seededRandom(1));
    for (let plate = 0; plate < 4; plate += 1) expect(board.place(plate)).not.toBeNull();
    expect(board.place(0)).toBe(board.held(0));
  });

  it('never draws past the pool, even for a random of 1', () => {
    // floor(1 × 2) is 2, past the last index, so the pick is capped to index 1, where 7 stands.
    expect(drawPlace([4, 7], null, 9, () => 1)).toEqual({ taken: 7, pool: [4] });
  });
});
