/*
 * Offers the daily goal form inside the whack-a-mole wizard. The stored goal is loaded into the
 * shared field once the page is mounted, and both buttons then lead to the game selector. Only the
 * confirm button hands the field to confirmDailyGoal first.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { SettingData } from '@data/SettingData';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';

import { confirmDailyGoal, DailyGoalForm, useDailyGoalField } from './SelectBuddhistNameStep2';
import { whackMoleWizardSteps } from './wizardSteps';

const TAG = '[BuddhistWhackMoleStep2]';

/** The whack-a-mole wizard's goal step, shown only while no daily goal is set. */
export function BuddhistWhackMoleStep2() {
  const navigation = useNavigation<RootStackNavigation<'BuddhistWhackMoleStep2'>>();
  const field = useDailyGoalField();
  const { setDailyGoal } = field;

  useEffect(() => {
    let alive = true;
    // A failed read fills the field with 0. The `alive` flag drops an answer that arrives after
    // the page has gone.
    void SettingData.getDailyGoal()
      .catch(() => 0)
      .then((goal) => {
        if (alive) setDailyGoal(goal);
      });
    return () => {
      alive = false;
    };
  }, [setDailyGoal]);

  const _onJump = () => navigation.navigate(RouteNames.WhackMoleModelSelector);
  const _onConfirm = () => {
    // The result is not awaited or examined, so the page moves on whatever confirmDailyGoal does
    // with the value.
    confirmDailyGoal(field, TAG);
    _onJump();
  };

  return (
    <DailyGoalForm
      testID="buddhistWhackMoleStep2"
      labels={whackMoleWizardSteps(true)}
      field={field}
      confirm={I18n.t('buddhistWhackMoleStep2.confirm')}
      onConfirm={_onConfirm}
      jump={I18n.t('buddhistWhackMoleStep2.jump')}
      onJump={_onJump}
    />
  );
}
