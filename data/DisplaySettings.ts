import { z } from 'zod';

import { KeyValueStore } from '@foundation/KeyValueStore';
import { StorageKeys } from '@foundation/StorageKeys';

import { parseStored } from './StoredShape';

/** The display settings every practice screen keeps: the veil's brightness and dark mode. */
export type PracticeSetting = { brightness: number; darkModel: boolean };

/** The home tab's carousel: the mode card it was last turned to. */
export const SELECT_CARD_MODE = 'SelectCardMode';

/** The keys this module owns: each practice screen's display settings and the home card. */
export const DISPLAY_SETTING_KEYS = [
  StorageKeys.COUNT_MODEL_SETTING,
  StorageKeys.COUNT_SCRIPTURE_SETTING,
  StorageKeys.COUNT_NAME_WHACK_MOLE_SETTING,
  StorageKeys.COUNT_WORD_WHACK_MOLE_SETTING,
  SELECT_CARD_MODE,
] as const;

const recordSchema = z.record(z.string(), z.unknown());

/**
 * A stored display-settings record over the screen's defaults: a field of the wrong type
 * keeps its default, the brightness is a whole number from 0 to 100.
 */
export function readSetting<S extends PracticeSetting>(
  text: string | null,
  defaults: S,
  key = 'display settings',
): S {
  const stored = parseStored(recordSchema, text, key);
  if (!stored) return { ...defaults };
  const merged = { ...defaults };
  for (const field of Object.keys(defaults) as (keyof S & string)[]) {
    const value = stored[field];
    if (typeof value === typeof defaults[field]) merged[field] = value as S[typeof field];
  }
  merged.brightness = Math.min(100, Math.max(0, Math.round(merged.brightness)));
  return merged;
}

/** Each practice screen's display settings and the home tab's card. */
export const DisplaySettings = {
  /** A practice screen's settings; its defaults when none are stored or they cannot be read. */
  async read<S extends PracticeSetting>(key: string, defaults: S): Promise<S> {
    const text = await KeyValueStore.getItem(key).catch(() => null);
    return readSetting(text, defaults, key);
  },

  /** Stores a practice screen's settings; not awaited, a failure is logged. */
  write(key: string, record: PracticeSetting, where: string): void {
    KeyValueStore.setItem(key, JSON.stringify(record)).catch((error: unknown) =>
      console.warn(`${where} -> setting write failed`, error),
    );
  },

  /** The card the home tab was last turned to, as stored; null when none is. */
  readCardMode(): Promise<string | null> {
    return KeyValueStore.getItem(SELECT_CARD_MODE).catch(() => null);
  },

  writeCardMode(index: number): void {
    KeyValueStore.setItem(SELECT_CARD_MODE, String(index)).catch(() => {});
  },
};
