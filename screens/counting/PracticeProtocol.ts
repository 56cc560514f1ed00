import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { CountUtil, type CountSource } from '@data/CountUtil';
import { DisplaySettings, type PracticeSetting } from '@data/DisplaySettings';
import {
  notePracticeBegun,
  notePracticeStart,
  writePendingPractice,
  type SettleAccountsCountItem,
} from '@data/PendingPractice';
import { SelectedTexts, type SelectedText } from '@data/SelectedTexts';
import { SettingData } from '@data/SettingData';
import { HapticUtil } from '@foundation/HapticUtil';
import type { RootStackNavigation, WizardRoute } from '@foundation/Routes';

export type { PracticeSetting };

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
      const selected = await SelectedTexts.read(selectedKey);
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
      const read = await DisplaySettings.read(settingKey, defaults);
      if (!alive) return;
      setSetting(read);
      setInitialSetting(read);
      setLoaded(true);
      notePracticeStart(startTime, tag);
    })();
    return () => {
      alive = false;
    };
  }, [defaults, navigation, selectedKey, settingKey, startTime, tag, wizardRoute]);

  const pending = (n: number): SettleAccountsCountItem => ({ ...itemRef.current!, count: n, startTime });

  /** One recitation; nothing is awaited, so fast tapping is never held up. */
  const recite = (): boolean => {
    if (!reciteWithoutHaptic()) return false;
    hapticImpact();
    return true;
  };

  /**
   * One recitation without the haptic, for a screen whose taps and recitations differ (the
   * word game vibrates at every character and counts once per pass).
   */
  const reciteWithoutHaptic = (): boolean => {
    const selected = itemRef.current;
    // Without the text there is no type to count under nor a practice to keep.
    if (!selected || finished.current || gone.current) return false;
    const next = countRef.current + 1;
    countRef.current = next;
    setCount(next);
    void CountUtil.addBuddhistCount(1, Number(selected.type ?? 1), source);
    writePendingPractice(pending(next)).catch((error: unknown) =>
      console.warn(`${tag} -> pending write failed`, error),
    );
    return true;
  };

  /** The medium impact of a tap, when vibration is on and the practice still runs. */
  const hapticImpact = () => {
    if (!vibrate.current || finished.current || gone.current) return;
    console.log(`${tag} -> onCount, vibrate...`);
    HapticUtil.impact('medium');
  };

  /**
   * Stores the display settings (not awaited) and the pending practice with the final
   * count; true once that write has succeeded, false when it failed or there is no text.
   */
  const finish = async (record: S): Promise<boolean> => {
    if (!itemRef.current || finished.current || gone.current) return false;
    finished.current = true;
    DisplaySettings.write(settingKey, record, tag);
    try {
      await writePendingPractice(pending(countRef.current));
      return true;
    } catch (error) {
      console.warn(`${tag} -> onClickFinish, the pending practice could not be stored`, error);
      // The practice goes on: the dialog stays open and a later finish tries again.
      finished.current = false;
      return false;
    }
  };

  return {
    item,
    count,
    setting,
    setSetting,
    initialSetting,
    loaded,
    recite,
    reciteWithoutHaptic,
    hapticImpact,
    finish,
    startTime,
  };
}

/** What a practice screen holds of the protocol. */
export type Practice<S extends PracticeSetting> = ReturnType<typeof usePracticeProtocol<S>>;
