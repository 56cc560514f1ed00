import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { SettingData } from '@data/SettingData';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

import { WizardNameStep } from './WizardNameStep';
import { readSelectedText, type SelectedText } from './selectedText';
import { whackMoleWizardSteps } from './wizardSteps';

const TAG = '[BuddhistWhackMoleStep1]';

/** The whack-a-mole wizard's first step: the Buddha's name both games show. */
export function BuddhistWhackMoleStep1() {
  const navigation = useNavigation<RootStackNavigation<'BuddhistWhackMoleStep1'>>();
  const [item, setItem] = useState<SelectedText | null>(null);
  const [buddhistName, setBuddhistName] = useState(() => Utils.adaptive('设定', '設定'));
  const [hasGoalSet, setHasGoalSet] = useState(false);

  useEffect(() => {
    let alive = true;
    const _load = async () => {
      console.log(`${TAG} -> _load`);
      const selected = await readSelectedText(StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM);
      const goal = await SettingData.getDailyGoal().catch(() => 0);
      if (!alive) return;
      if (selected) {
        setItem(selected);
        setBuddhistName(selected.content ?? '');
      }
      setHasGoalSet(goal !== 0);
    };
    void _load();
    const subscription = AppEventEmitter.addListener(
      StorageKeys.SELECT_BUDDHIST_NAME_EVENT_KEY,
      () => void _load(),
    );
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  const _select = () =>
    navigation.navigate(RouteNames.SelectBuddhistItem, {
      title: '选择佛号',
      key: StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM,
      tabs: ['name'],
    });

  const _next = () => {
    if (!item) {
      AlertUtil.alert('', Utils.adaptive('请选择佛号', '請選擇佛號'));
      return;
    }
    if (hasGoalSet) navigation.navigate(RouteNames.WhackMoleModelSelector);
    else navigation.navigate(RouteNames.BuddhistWhackMoleStep2);
  };

  return (
    <WizardNameStep
      testID="buddhistWhackMoleStep1"
      labels={whackMoleWizardSteps(!hasGoalSet)}
      texts={{
        set: 'buddhistWhackMoleStep1.set',
        confirm: 'buddhistWhackMoleStep1.confirm',
        tips: 'buddhistWhackMoleStep1.tips',
      }}
      plateText={buddhistName}
      onPlate={_select}
      onConfirm={_next}
    />
  );
}
