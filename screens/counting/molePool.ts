/** A random source in [0, 1), as `Math.random`; tests give a seeded one. */
export type Random = () => number;

/** The places the games' plates can take: the name game's lanes, the word game's cells. */
export type Place = { left: number; top: number };

/** The share of the window's height the games play in. */
export const PLAY_AREA = 0.7;

export const LANE_HEIGHT = 52;
export const ROW_HEIGHT = 120;
export const WORD_PLATE = 90;

/** The name game's lanes, top to bottom: full width, `lane` high each. */
export function lanes(height: number, lane = LANE_HEIGHT): Place[] {
  const count = Math.max(0, Math.floor((height * PLAY_AREA) / lane));
  return Array.from({ length: count }, (_, i) => ({ left: 0, top: i * lane }));
}

/** The word game's cells, row by row: two columns of half the width, `row` high each. */
export function cells(width: number, height: number, row = ROW_HEIGHT): Place[] {
  const rows = Math.max(0, Math.floor((height * PLAY_AREA) / row));
  const all: Place[] = [];
  for (let r = 0; r < rows; r += 1)
    for (let c = 0; c < 2; c += 1) all.push({ left: (c * width) / 2, top: r * row });
  return all;
}

/**
 * Draws a free place for a plate that holds `held` (or none yet), given the free places:
 * the new place is drawn before the old one returns, so a plate placed anew always moves
 * while any place is free. With none free, the plate's own place is the only one left to
 * draw; a plate that holds none then shares a place rather than stay off the board.
 * Answers the place taken and the free places afterwards; `pool` is not changed.
 */
export function drawPlace(
  pool: readonly number[],
  held: number | null,
  total: number,
  random: Random,
): { taken: number; pool: number[] } | null {
  const pick = (from: number) => Math.min(from - 1, Math.floor(random() * from));
  if (pool.length === 0) {
    if (held !== null) return { taken: held, pool: [] };
    return total > 0 ? { taken: pick(total), pool: [] } : null;
  }
  const index = pick(pool.length);
  const rest = pool.filter((_, i) => i !== index);
  if (held !== null) rest.push(held);
  return { taken: pool[index], pool: rest };
}

/** A value in [0, span), or 0 when there is no room. */
export const within = (span: number, random: Random) => (span > 0 ? random() * span : 0);

/**
 * The plates' places on a board of `total` places: which one each plate holds and which
 * are free. Plates are placed one at a time, each from the free places as they then stand.
 */
export function createMoleBoard(total: number, random: Random = Math.random) {
  let pool = Array.from({ length: total }, (_, i) => i);
  const held = new Map<number, number>();
  return {
    /** Places plate `plate` anew; null only on a board without places. */
    place(plate: number): number | null {
      const drawn = drawPlace(pool, held.get(plate) ?? null, total, random);
      if (!drawn) return null;
      pool = drawn.pool;
      held.set(plate, drawn.taken);
      return drawn.taken;
    },
    free: (): number[] => [...pool],
    held: (plate: number): number | undefined => held.get(plate),
  };
}

export type MoleBoard = ReturnType<typeof createMoleBoard>;

/** Room left above the play area once the title, the count and the pause button have theirs. */
const TITLE_AND_COUNT = 40 + 48;
const PAUSE_CLEARANCE = 30 + 40 + 10;

/**
 * The gap above a game's title row, in style units: the designed gap where the window has
 * room, less where the places in use would otherwise reach down to the pause button.
 */
export function gameTitleTop(height: number, used: number, isPad: boolean): number {
  const factor = isPad ? 0.9 : height >= 900 ? 2.5 : height >= 800 ? 2 : height >= 700 ? 0.9 : 0.8;
  const scale = isPad ? 1.5 : 1;
  const room = (height - used) / scale - TITLE_AND_COUNT - PAUSE_CLEARANCE;
  return Math.max(0, Math.min(45 * factor, room));
}
