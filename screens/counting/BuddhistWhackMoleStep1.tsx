/*
 * Shows the selected Buddha's name on a plate and leads on to the next wizard page. The selection
 * and the daily goal are loaded on mount and again whenever the selection event fires, so
 * returning from the picker refreshes the plate. The goal decides both the step labels and the
 * route: with a goal set, the goal step is left out.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { SelectedTexts, type SelectedText } from '@data/SelectedTexts';
import { SettingData } from '@data/SettingData';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

import { WizardPickPage } from './SelectBuddhistNameStep1';
import { whackMoleWizardSteps } from './wizardSteps';

const TAG = '[BuddhistWhackMoleStep1]';

/** The whack-a-mole wizard's first step: the Buddha's name both games show. */
export function BuddhistWhackMoleStep1() {
  const navigation = useNavigation<RootStackNavigation<'BuddhistWhackMoleStep1'>>();
  const [item, setItem] = useState<SelectedText | null>(null);
  const [buddhistName, setBuddhistName] = useState(() => Utils.adaptive('设定', '設定'));
  // Starts as false, so the labels include the goal step until the load has finished.
  const [hasGoalSet, setHasGoalSet] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so a load that finishes afterwards sets no state.
    let alive = true;
    const _load = async () => {
      console.log(`${TAG} -> _load`);
      const selected = await SelectedTexts.read(StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM);
      // A failed read counts as 0, which is treated as no goal and leads through the goal step.
      const goal = await SettingData.getDailyGoal().catch(() => 0);
      if (!alive) return;
      // Without a stored selection the plate keeps its current text, which at first is the "set"
      // label.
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

  // The picker receives the storage key that _load reads, which ties the choice made there to this
  // page.
  const _select = () =>
    navigation.navigate(RouteNames.SelectBuddhistItem, {
      title: '选择佛号',
      key: StorageKeys.BUDDHIST_WHACKMOLE_SELECTED_ITEM,
      tabs: ['name'],
    });

  const _next = () => {
    // Tests the loaded item and not the plate's text, since the plate shows a placeholder before
    // anything is chosen.
    if (!item) {
      AlertUtil.alert('', Utils.adaptive('请选择佛号', '請選擇佛號'));
      return;
    }
    if (hasGoalSet) navigation.navigate(RouteNames.WhackMoleModelSelector);
    else navigation.navigate(RouteNames.BuddhistWhackMoleStep2);
  };

  return (
    <WizardPickPage
      testID="buddhistWhackMoleStep1"
      labels={whackMoleWizardSteps(!hasGoalSet)}
      heading={I18n.t('buddhistWhackMoleStep1.set')}
      plate={buddhistName}
      onPlate={_select}
      confirm={I18n.t('buddhistWhackMoleStep1.confirm')}
      onConfirm={_next}
      tips={I18n.t('buddhistWhackMoleStep1.tips')}
    />
  );
}
