/*
 * Lets the user choose the text to read and sends them on through the reading wizard. The choice
 * is made on another screen, which gets a storage key; this screen reads the same key on mount and
 * after either selection event, so storage carries the choice back, not route params. The stored
 * daily goal is read in the same pass and decides both the step labels and the route taken on
 * confirm.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { SelectedTexts, type SelectedText } from '@data/SelectedTexts';
import { SettingData } from '@data/SettingData';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

import { WizardPickPage } from './SelectBuddhistNameStep1';
import { withoutNumbering } from './selectedText';
import { readingWizardSteps } from './wizardSteps';

const TAG = '[ReadBuddhist]';

/** The reading wizard's first step: the scripture or mantra to read. */
export function ReadBuddhist() {
  const navigation = useNavigation<RootStackNavigation<'ReadBuddhist'>>();
  const [item, setItem] = useState<SelectedText | null>(null);
  const [hasGoalSet, setHasGoalSet] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const _load = async () => {
      console.log(`${TAG} -> _load`);
      const selected = await SelectedTexts.read(StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM);
      // A goal that cannot be read counts as 0, which leads to the goal step instead of failing
      // the load.
      const goal = await SettingData.getDailyGoal().catch(() => 0);
      // Both reads finish before either state is set, so a first text cannot be confirmed while
      // the goal flag still has its initial value.
      if (!alive.current) return;
      // With nothing stored the current item stays as it is.
      if (selected) setItem(selected);
      setHasGoalSet(goal !== 0);
    };
    void _load();
    const subscriptions = [
      AppEventEmitter.addListener(EventKeys.BUDDHIST_SCRIPTURE_SELECT_EVENT_KEY, () => void _load()),
      AppEventEmitter.addListener(StorageKeys.SELECT_MANTRA_EVENT_KEY, () => void _load()),
    ];
    return () => {
      alive.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, []);

  const _selectScripture = () => {
    console.log(`${TAG}->_selectScripture`);
    navigation.navigate(RouteNames.SelectBuddhistItem, {
      title: '选择经文或咒语',
      key: StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM,
      tabs: ['scripture', 'mantra'],
    });
  };

  const _next = () => {
    console.log(`${TAG}->_next`);
    if (!item) {
      AlertUtil.alert('', Utils.adaptive('请选择经文或咒语', '請選擇經文或咒語'));
      return;
    }
    // A stored goal of 108 goes straight to the guide; 0 goes through the goal step first.
    navigation.navigate(
      hasGoalSet ? RouteNames.SelectBuddhistScriptureGuide : RouteNames.SelectBuddhistScriptureGoal,
    );
  };

  const buddhistName = item ? withoutNumbering(item.title) : Utils.adaptive('设定', '設定');
  return (
    <WizardPickPage
      testID="readBuddhist"
      labels={readingWizardSteps(!hasGoalSet)}
      heading={I18n.t('readBuddhist.setting')}
      plate={buddhistName}
      onPlate={_selectScripture}
      confirm={I18n.t('readBuddhist.confirm')}
      onConfirm={_next}
      tips={I18n.t('readBuddhist.tips')}
    />
  );
}
