/*
 * Lets the user view and change the daily goal with one number field and a confirm button. When
 * mounted it takes the stored goal text, and asks the backend for a target only if none is stored.
 * The goal stays as text while it is edited, so the field can be empty, and `goalNumber` turns it
 * into a number where one is needed. Confirming stores and uploads the goal, emits an update event
 * and leaves the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SettingData } from '@data/SettingData';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { I18n } from '@foundation/I18n';
import type { RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { KeyboardDismissArea } from '@ui/KeyboardDismissArea';
import { noFocusRing } from '@ui/noFocusRing';
import { TextInput } from '@ui/Text';

const TAG = '[DailyGoal]';

/** Goals of 0 to 9,999,999. */
export const DAILY_GOAL_MAX_LENGTH = 7;

/** 10 until the stored goal or the backend's target is known; then the text as read or typed. */
type Goal = number | string;

/**
 * Text without a leading number counts as 0, so '' gives 0 and '0120' gives 120.
 */
const goalNumber = (goal: Goal) => {
  if (typeof goal === 'number') return goal;
  const value = parseInt(goal, 10);
  return Number.isNaN(value) ? 0 : value;
};

/** The backend's target as a whole number; none counts as 0. */
function targetNumber(target: unknown): number {
  if (target === undefined || target === null) return 0;
  // Going through a string accepts numbers and text alike: 108 and '108' both give 108, and
  // '108.6' is cut to 108.
  const value = parseInt(String(target), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The daily goal page of the settings. */
export function DailyGoal() {
  const navigation = useNavigation<RootStackNavigation<'DailyGoal'>>();
  const [goal, setGoal] = useState<Goal>(10);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the page has closed sets no
    // state.
    let live = true;
    void (async () => {
      const stored = await SettingData.getDailyGoalText();
      // Only null means that nothing is stored; any stored text wins and the backend is not asked.
      if (stored !== null) {
        if (live) setGoal(stored);
        return;
      }
      const reply = await SelectBuddhistNameService.getInstance()
        .getDailyTarget()
        .catch(() => undefined);
      // Unreachable: the goal stays 10.
      if (live && reply) setGoal(targetNumber(reply.target));
    })();
    return () => {
      live = false;
    };
  }, []);

  // The cut comes after the filter, so it applies to what is really kept: a filtered '12345678'
  // becomes '1234567'.
  const onChangeText = (raw: string) => setGoal(Utils.handleNumber(raw).slice(0, DAILY_GOAL_MAX_LENGTH));

  const _onConfirm = () => {
    const value = goalNumber(goal);
    console.log(`${TAG}->_onConfirm, dailyGoal: ${value}`);
    // Not waited for: the page closes in any case, and a failed write shows up only as a warning
    // in the log.
    SettingData.setDailyGoal(value).catch((error: unknown) =>
      console.warn(`${TAG}->_onConfirm, the goal could not be stored`, error),
    );
    void SelectBuddhistNameService.getInstance().uploadDailyTarget(goal);
    AppEventEmitter.emit(StorageKeys.UPDATE_DAYLY_GOAL_EVENT_KEY, '');
    Keyboard.dismiss();
    navigation.goBack();
  };

  console.log(`${TAG} -> render, goal:${goal}`);
  // An empty field counts as 0 too, so neither an empty nor a zero goal can be confirmed.
  const disabled = goalNumber(goal) === 0;
  return (
    <BasePageBackground hideTree testID="dailyGoal">
      <KeyboardDismissArea style={styles.column} logged>
        <TextInput
          testID="dailyGoal.input"
          style={styles.input}
          value={String(goal)}
          onChangeText={onChangeText}
          placeholder="0"
          placeholderTextColor={styles.input.color}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={DAILY_GOAL_MAX_LENGTH}
          caretHidden
          autoFocus
        />
        <BaseButton
          testID="dailyGoal.confirm"
          title={I18n.t('selectBuddhistNameStep2.confirm')}
          onPress={_onConfirm}
          disabled={disabled}
          style={[styles.confirm, disabled && styles.disabled]}
        />
      </KeyboardDismissArea>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 50 },
  input: {
    width: 300,
    fontFamily: 'SJxingkai-C',
    fontSize: 64,
    color: '#420804',
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#B99A52',
    paddingTop: 4,
    paddingBottom: 4,
    ...noFocusRing,
  },
  confirm: { marginTop: 100 },
  disabled: { opacity: 0.5 },
});
