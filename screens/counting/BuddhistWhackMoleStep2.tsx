import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { SettingData } from '@data/SettingData';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';

import { confirmDailyGoal, DailyGoalStep, useDailyGoalField } from './SelectBuddhistNameStep2';
import { whackMoleWizardSteps } from './wizardSteps';

const TAG = '[BuddhistWhackMoleStep2]';

/** The whack-a-mole wizard's goal step, shown only while no daily goal is set. */
export function BuddhistWhackMoleStep2() {
  const navigation = useNavigation<RootStackNavigation<'BuddhistWhackMoleStep2'>>();
  const field = useDailyGoalField();
  const { setDailyGoal } = field;

  useEffect(() => {
    let alive = true;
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
    confirmDailyGoal(field, TAG);
    _onJump();
  };

  return (
    <DailyGoalStep
      testID="buddhistWhackMoleStep2"
      labels={whackMoleWizardSteps(true)}
      field={field}
      texts={{ confirm: 'buddhistWhackMoleStep2.confirm', jump: 'buddhistWhackMoleStep2.jump' }}
      onConfirm={_onConfirm}
      onJump={_onJump}
    />
  );
}
