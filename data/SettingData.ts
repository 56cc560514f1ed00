import { z } from 'zod';

import { KeyValueStore } from '@foundation/KeyValueStore';
import { LogUtil } from '@foundation/LogUtil';
import { StorageKeys } from '@foundation/StorageKeys';

import { IdentityEpoch } from './IdentityEpoch';
import { SelectBuddhistNameService } from './SelectBuddhistNameService';
import { SELECTED_TEXT_KEYS, SelectedTexts } from './SelectedTexts';
import { parseStored } from './StoredShape';

/** The eleven settings also kept on the backend, in the order of the map. */
export const SETTING_MAP_KEYS = [
  StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
  StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM,
  StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM,
  StorageKeys.TRANSFER_MERIT_SELECTED_ITEM,
  StorageKeys.READ_BUDDHIST_COUNT_TYPE_KEY,
  StorageKeys.DAILY_GOAL_KEY,
  StorageKeys.DAILY_GOAL_REMIND_TIME_KEY,
  StorageKeys.IS_REMIND_KEY,
  StorageKeys.IS_VIBRATE_KEY,
  StorageKeys.FIRST_INSTALL_DATE,
  StorageKeys.HAS_DATA_SYNC,
] as const;

export type SettingDataMap = Record<(typeof SETTING_MAP_KEYS)[number], string | null>;

/**
 * What a downloaded map may write: its own keys and the debug permission, which only
 * the backend grants. Anything else in a reply (the login record, the device id, the
 * pending practice...) must not be overwritten from outside.
 */
const DOWNLOADABLE_KEYS = new Set<string>([...SETTING_MAP_KEYS, StorageKeys.SETTING_CAN_OPEN_DEBUG]);

// A failed daily-target request leaves the goal at 0 for this run only; the next run asks again.
let dailyTargetUnavailable = false;
/** One request at a time: every caller without a stored goal shares the one under way. */
let dailyTargetRequest: Promise<number> | null = null;

function issue(write: Promise<void>): void {
  write.catch((error: unknown) => console.warn('[SettingData]->write failed', error));
}

/** The map carries the selected texts too; their owner stores them. */
const SELECTED = new Set<string>(SELECTED_TEXT_KEYS);

async function read(key: string): Promise<string | null> {
  if (SELECTED.has(key)) return SelectedTexts.storedText(key);
  try {
    return await KeyValueStore.getItem(key);
  } catch (error) {
    console.warn(`[SettingData]->read ${key} failed`, error);
    return null;
  }
}

const mapSchema = z.record(z.string(), z.unknown());

/** The settings map as the backend sends it: an object, or its JSON text. */
function parseMap(data: unknown): Record<string, unknown> | null {
  if (typeof data === 'string') return parseStored(mapSchema, data, 'settings map');
  return mapSchema.safeParse(data).data ?? null;
}

/** The settings store: defaults for missing keys, the shared reads, and the map kept on the backend. */
export const SettingData = {
  async init(identity = IdentityEpoch.capture()): Promise<void> {
    console.log('[SettingData]->init');
    const reply = await SelectBuddhistNameService.getInstance().getSettingData();
    // Another identity's settings are on their way now; these would overwrite them.
    if (IdentityEpoch.changedSince(identity, '[SettingData]->init')) return;
    let installDate: unknown;
    if (reply.status === 'success' && reply.data) {
      const map = parseMap(reply.data);
      if (!map) console.log('[SettingData]->init, the settings map is not JSON');
      for (const [key, value] of Object.entries(map ?? {})) {
        if (!DOWNLOADABLE_KEYS.has(key)) {
          LogUtil.info(`[SettingData]->init, skipped unknown setting:${key}`);
          continue;
        }
        SettingData.setSetting(key, value === null || value === undefined ? '' : String(value));
        if (key === StorageKeys.FIRST_INSTALL_DATE) installDate = value;
      }
    }
    if (installDate === undefined || installDate === null || installDate === '') {
      SettingData.setSetting(StorageKeys.FIRST_INSTALL_DATE, String(Date.now()));
    }
  },

  setSetting(key: string, value: string | null | undefined): void {
    const text = value ? value : '';
    issue(SELECTED.has(key) ? SelectedTexts.restore(key, text) : KeyValueStore.setItem(key, text));
  },

  getSetting(key: string): Promise<string | null> {
    return read(key);
  },

  async save(): Promise<void> {
    console.log('[SettingData]->save');
    const identity = IdentityEpoch.capture();
    const values = await Promise.all(SETTING_MAP_KEYS.map((key) => read(key)));
    const map = Object.fromEntries(
      SETTING_MAP_KEYS.map((key, i) => [key, values[i] ?? null]),
    ) as SettingDataMap;
    if (IdentityEpoch.changedSince(identity, '[SettingData]->save')) return;
    void SelectBuddhistNameService.getInstance().uploadSettingData(map);
  },

  async checkCached(): Promise<boolean> {
    return !!(await read(StorageKeys.FIRST_INSTALL_DATE));
  },

  clear(): void {
    LogUtil.info('[SettingData]->clear');
    for (const key of SETTING_MAP_KEYS)
      issue(SELECTED.has(key) ? SelectedTexts.forget(key) : KeyValueStore.removeItem(key));
  },

  async hasOldDataSync(): Promise<boolean> {
    return (await read(StorageKeys.HAS_DATA_SYNC)) === 'true';
  },

  async getReadBuddhistCountTypeSetting(): Promise<string> {
    const value = (await read(StorageKeys.READ_BUDDHIST_COUNT_TYPE_KEY)) || 'manual';
    console.log('[SettingData]->getReadBuddhistCountTypeSetting:', value);
    return value;
  },

  setReadBuddhistCountTypeSetting(value: string): void {
    console.log('[SettingData]->setReadBuddhistCountTypeSetting:', value);
    SettingData.setSetting(StorageKeys.READ_BUDDHIST_COUNT_TYPE_KEY, value);
  },

  initSessionSetting(): void {
    SettingData.setSetting(StorageKeys.COUNT_RECORD_MONTH_LOGIN_SHOW, 'true');
  },

  async getDailyGoal(): Promise<number> {
    const stored = await SettingData.getStoredDailyGoal();
    if (stored !== null) return stored;
    if (dailyTargetUnavailable) return 0;
    dailyTargetRequest ??= fetchDailyGoal().finally(() => {
      dailyTargetRequest = null;
    });
    return dailyTargetRequest;
  },

  /**
   * The goal as stored, without asking the backend: null while none is stored. For the
   * paths that must never wait on the network (a tap, the settlement page).
   */
  async getStoredDailyGoal(): Promise<number | null> {
    const stored = await read(StorageKeys.DAILY_GOAL_KEY);
    return stored ? wholeNumber(stored) : null;
  },

  /** Stores the daily goal set in a wizard; a failed write rejects. */
  setDailyGoal(goal: number): Promise<void> {
    return KeyValueStore.setItem(StorageKeys.DAILY_GOAL_KEY, String(goal));
  },

  async isVibrateOpen(): Promise<boolean> {
    return (await read(StorageKeys.IS_VIBRATE_KEY)) !== 'false';
  },

  async getCanOpenDebug(): Promise<boolean> {
    const value = await read(StorageKeys.SETTING_CAN_OPEN_DEBUG);
    console.log('[SettingData]->getCanOpenDebug,', value);
    return value === 'true';
  },

  async isFirstLaunch(): Promise<boolean> {
    const value = await read(StorageKeys.FIRST_LAUNCH);
    return !value || value === 'true';
  },

  setFirstLaunchFalse(): void {
    SettingData.setSetting(StorageKeys.FIRST_LAUNCH, 'false');
  },

  /** Tests start each case as a new run of the app. */
  resetForTests(): void {
    dailyTargetUnavailable = false;
    dailyTargetRequest = null;
  },
};

async function fetchDailyGoal(): Promise<number> {
  const identity = IdentityEpoch.capture();
  const reply = await SelectBuddhistNameService.getInstance().getDailyTarget();
  if (reply === undefined || reply === null) {
    dailyTargetUnavailable = true;
    return 0;
  }
  const goal = reply.target === undefined || reply.target === null ? 0 : wholeNumber(String(reply.target));
  if (!IdentityEpoch.changedSince(identity, '[SettingData]->getDailyGoal'))
    SettingData.setSetting(StorageKeys.DAILY_GOAL_KEY, String(goal));
  return goal;
}

/** A stored goal is decimal text; anything unreadable counts as no goal. */
export function wholeNumber(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}
