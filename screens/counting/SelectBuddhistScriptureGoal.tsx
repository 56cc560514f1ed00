/*
 * Runs the goal step of the reading wizard on the shared field and form. The goal comes from local
 * storage, or from the service when none is stored. Confirm first waits for the goal to be stored,
 * then starts the settings upload and the goal upload without waiting for either, and opens the
 * guide; skip goes there directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SettingData, wholeNumber } from '@data/SettingData';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';

import { DailyGoalForm, useDailyGoalField } from './SelectBuddhistNameStep2';
import { readingWizardSteps } from './wizardSteps';

const TAG = '[SelectBuddhistScriptureGoal]';

/** The reading wizard's goal step: the goal is stored before the settings are sent with it. */
export function SelectBuddhistScriptureGoal() {
  const navigation = useNavigation<RootStackNavigation<'SelectBuddhistScriptureGoal'>>();
  const field = useDailyGoalField();
  const { setDailyGoal } = field;
  // What the goal upload sends when the user has typed nothing. It is kept as read: a stored '108'
  // is sent as that text, while the field works with the number 108.
  const loaded = useRef<number | string>(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      // Null means that no goal is stored or that reading failed, and only then is the service
      // asked. A stored 0 is a value and is kept.
      const stored = await SettingData.getSetting(StorageKeys.DAILY_GOAL_KEY).catch(() => null);
      let goal: number;
      if (stored !== null) {
        loaded.current = stored;
        goal = wholeNumber(stored);
      } else {
        const reply = await SelectBuddhistNameService.getInstance()
          .getDailyTarget()
          .catch(() => null);
        const target = reply?.target;
        // A failed request, a missing target and a null target all give 0.
        goal = target === undefined || target === null ? 0 : wholeNumber(String(target));
        loaded.current = goal;
      }
      if (alive.current) setDailyGoal(goal);
    })();
    return () => {
      alive.current = false;
    };
  }, [setDailyGoal]);

  const _onJump = () => navigation.navigate(RouteNames.SelectBuddhistScriptureGuide);

  const confirming = useRef(false);
  const _onConfirm = async () => {
    // A ref changes at once, where state would change only with the next render, so a second tap
    // during the await below is dropped.
    if (confirming.current) return;
    confirming.current = true;
    const goal = field.dailyGoal;
    try {
      await SettingData.setDailyGoal(goal);
    } catch (error) {
      // The settings upload must carry the new goal; without it stored, nothing is sent.
      console.warn(`${TAG}->_onConfirm, the goal could not be stored`, error);
      // Released before leaving, so that the user can try again from the same page.
      confirming.current = false;
      return;
    }
    void SettingData.save();
    void SelectBuddhistNameService.getInstance()
      .uploadDailyTarget(field.typed ?? loaded.current)
      .finally(() => {
        AppEventEmitter.emit(StorageKeys.UPDATE_DAYLY_GOAL_EVENT_KEY, '');
        Keyboard.dismiss();
      });
    // This screen can stay mounted beneath the guide, so confirm must work again when the user
    // comes back.
    confirming.current = false;
    _onJump();
  };

  return (
    <DailyGoalForm
      testID="selectBuddhistScriptureGoal"
      labels={readingWizardSteps()}
      field={field}
      confirm={I18n.t('selectBuddhistScriptureGoal.confirm')}
      onConfirm={() => void _onConfirm()}
      jump={I18n.t('selectBuddhistScriptureGoal.jump')}
      onJump={_onJump}
    />
  );
}
