import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { CountUtil, type CountSource } from '@data/CountUtil';
import { notePracticeBegun, type SettleAccountsCountItem } from '@data/PendingPractice';
import { SettingData } from '@data/SettingData';
import { HapticUtil } from '@foundation/HapticUtil';
import { KeyValueStore } from '@foundation/KeyValueStore';
import type { RootStackNavigation, WizardRoute } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';

import { readSelectedText, type SelectedText } from './selectedText';

/** The display settings every practice screen keeps: the veil's brightness and dark mode. */
export type PracticeSetting = { brightness: number; darkModel: boolean };

export type PracticeOptions<S extends PracticeSetting> = {
  /** The mode's selected-text key. */
  selectedKey: string;
  /** The key of the screen's display-settings record. */
  settingKey: string;
  /** The screen's name, passed with every recitation. */
  source: CountSource;
  /** The mode's set-up wizard, which takes the screen's place when no usable text is stored. */
  wizardRoute: WizardRoute;
  /** The values of a missing record or field. */
  defaults: S;
  tag: string;
};

/** Below this brightness the screen's texts and decorations turn to their dark colours. */
export const DARK_BELOW = 30;

export function readSetting<S extends PracticeSetting>(text: string | null, defaults: S): S {
  if (!text) return { ...defaults };
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) return { ...defaults };
    const merged = { ...defaults };
    for (const key of Object.keys(defaults) as (keyof S)[]) {
      const value = (stored as S)[key];
      if (typeof value === typeof defaults[key]) merged[key] = value;
    }
    merged.brightness = Math.min(100, Math.max(0, Math.round(merged.brightness)));
    return merged;
  } catch {
    return { ...defaults };
  }
}

/**
 * The practice-screen protocol shared by the four practice screens: the reads and writes
 * at creation, one recitation, and the finish that hands the practice to the settlement.
 */
export function usePracticeProtocol<S extends PracticeSetting>(options: PracticeOptions<S>) {
  const navigation = useNavigation<RootStackNavigation>();
  const [{ selectedKey, settingKey, source, defaults, tag, wizardRoute }] = useState(options);
  const [startTime] = useState(() => {
    const now = Date.now();
    notePracticeBegun(now);
    return now;
  });
  const [item, setItem] = useState<SelectedText | null>(null);
  const [count, setCount] = useState(0);
  const [setting, setSetting] = useState<S>(defaults);
  /** The record as read at creation (the defaults until then). */
  const [initialSetting, setInitialSetting] = useState<S>(defaults);
  const [loaded, setLoaded] = useState(false);
  const itemRef = useRef<SelectedText | null>(null);
  const countRef = useRef(0);
  const vibrate = useRef(true);
  // After the finish, or once the screen is gone, a count arriving late (a game's) is refused.
  const finished = useRef(false);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    console.log(`${tag} -> _load`);
    void (async () => {
      const selected = await readSelectedText(selectedKey);
      if (!alive) return;
      console.log(`${tag} -> _load, item:${JSON.stringify(selected)}`);
      if (!selected) {
        // Nothing to count under: a practice without its text would be a page with no way on.
        console.log(`${tag} -> _load, no usable text, to ${wizardRoute}`);
        navigation.replace(wizardRoute);
        return;
      }
      itemRef.current = selected;
      setItem(selected);
      vibrate.current = await SettingData.isVibrateOpen().catch(() => true);
      const stored = await KeyValueStore.getItem(settingKey).catch(() => null);
      if (!alive) return;
      const read = readSetting(stored, defaults);
      setSetting(read);
      setInitialSetting(read);
      setLoaded(true);
      const issue = (key: string, value: string) =>
        KeyValueStore.setItem(key, value).catch((error: unknown) =>
          console.warn(`${tag} -> write ${key} failed`, error),
        );
      void issue(StorageKeys.COUNT_START_TIME_KEY, String(startTime));
      void issue(StorageKeys.HAS_SET_KEY, 'true');
    })();
    return () => {
      alive = false;
    };
  }, [defaults, navigation, selectedKey, settingKey, startTime, tag, wizardRoute]);

  const pending = (n: number): SettleAccountsCountItem => ({ ...itemRef.current!, count: n, startTime });

  /** One recitation; nothing is awaited, so fast tapping is never held up. */
  const recite = (): boolean => {
    const selected = itemRef.current;
    // Without the text there is no type to count under nor a practice to keep.
    if (!selected || finished.current || gone.current) return false;
    const next = countRef.current + 1;
    countRef.current = next;
    setCount(next);
    void CountUtil.addBuddhistCount(1, Number(selected.type ?? 1), source);
    KeyValueStore.setItem(StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM, JSON.stringify(pending(next))).catch(
      (error: unknown) => console.warn(`${tag} -> pending write failed`, error),
    );
    if (vibrate.current) {
      console.log(`${tag} -> onCount, vibrate...`);
      HapticUtil.impact('medium');
    }
    return true;
  };

  /**
   * Stores the display settings (not awaited) and the pending practice with the final
   * count; true once that write has succeeded, false when it failed or there is no text.
   */
  const finish = async (record: S): Promise<boolean> => {
    if (!itemRef.current || finished.current || gone.current) return false;
    finished.current = true;
    KeyValueStore.setItem(settingKey, JSON.stringify(record)).catch((error: unknown) =>
      console.warn(`${tag} -> setting write failed`, error),
    );
    try {
      await KeyValueStore.setItem(
        StorageKeys.SETTLE_ACCOUNTS_COUNT_ITEM,
        JSON.stringify(pending(countRef.current)),
      );
      return true;
    } catch (error) {
      console.warn(`${tag} -> onClickFinish, the pending practice could not be stored`, error);
      // The practice goes on: the dialog stays open and a later finish tries again.
      finished.current = false;
      return false;
    }
  };

  return { item, count, setting, setSetting, initialSetting, loaded, recite, finish, startTime };
}
