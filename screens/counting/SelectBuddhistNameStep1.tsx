import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

import { WizardNameStep } from './WizardNameStep';
import { readSelectedText, withoutNumbering, type SelectedText } from './selectedText';
import { countWizardSteps } from './wizardSteps';

const TAG = '[SelectBuddhistNameStep1]';

/** The count-mode wizard's first step: the Buddha's name or mantra to count. */
export function SelectBuddhistNameStep1() {
  const navigation = useNavigation<RootStackNavigation<'SelectBuddhistNameStep1'>>();
  const [item, setItem] = useState<SelectedText | null>(null);
  const [buddhistName, setBuddhistName] = useState('');
  const alive = useRef(true);

  const _updateState = () => {
    console.log(`${TAG} -> _updateState`);
    return readSelectedText(StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM).then(show);
  };
  const show = (selected: SelectedText | null) => {
    if (!alive.current) return;
    let shown = '';
    if (selected) {
      setItem(selected);
      shown = (Number(selected.type) === 1 ? selected.content : selected.title) ?? '';
    }
    console.log(`${TAG} -> _updateState, select value: ${shown}`);
    if (shown === '') shown = Utils.adaptive('设定', '設定');
    setBuddhistName(withoutNumbering(shown));
  };

  useEffect(() => {
    alive.current = true;
    console.log(`${TAG} -> _updateState`);
    void readSelectedText(StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM).then(show);
    const subscriptions = [
      AppEventEmitter.addListener(StorageKeys.SELECT_BUDDHIST_NAME_EVENT_KEY, () => void _updateState()),
      AppEventEmitter.addListener(StorageKeys.SELECT_MANTRA_EVENT_KEY, () => void _updateState()),
    ];
    return () => {
      alive.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
    // Reads the selection on creation and on each pick only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPicker = () =>
    navigation.navigate(RouteNames.SelectBuddhistItem, {
      title: '选择佛号或咒语',
      key: StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
      tabs: ['name', 'mantra'],
    });

  const _next = () => {
    console.log(`${TAG}->_next`);
    if (!item) {
      AlertUtil.alert('', Utils.adaptive('请选择佛号或咒语', '請選擇佛號或咒語'));
      return;
    }
    navigation.navigate(RouteNames.SelectBuddhistNameStep2);
  };

  return (
    <WizardNameStep
      testID="selectBuddhistNameStep1"
      labels={countWizardSteps()}
      texts={{
        set: 'selecBuddhistNameStep1.set',
        confirm: 'selecBuddhistNameStep1.confirm',
        tips: 'selecBuddhistNameStep1.tips',
      }}
      plateText={buddhistName}
      onPlate={openPicker}
      onConfirm={_next}
    />
  );
}
