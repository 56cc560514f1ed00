import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { RouteNames, type RootStackNavigation } from '@foundation/Routes';

import { DARK_BELOW, type Practice, type PracticeSetting } from './PracticeProtocol';
import { useLatestCallback } from './useLatestCallback';

/**
 * The pause dialog and the guide of a practice screen: brightness, "返回", the guide in
 * place of the dialog and back, and "结束", which hands the practice to the settlement.
 */
export function usePracticeDialog<S extends PracticeSetting>(tag: string, practice: Practice<S>) {
  const navigation = useNavigation<RootStackNavigation>();
  const { setting, setSetting, initialSetting } = practice;
  const [dialog, setDialog] = useState(false);
  const [guide, setGuide] = useState(false);
  const [confirmed, setConfirmed] = useState<number | null>(null);
  const sliderStart = confirmed ?? initialSetting.brightness;

  const onClickPause = () => {
    console.log(`${tag} -> onClickPause`);
    setDialog((shown) => !shown);
  };
  const onChangeLight = (brightness: number) => {
    console.log(`${tag} -> onChangeLight, brightness:${brightness}`);
    setSetting((current) => ({ ...current, brightness, darkModel: brightness < DARK_BELOW }));
  };
  const onClickBack = () => {
    console.log(`${tag} -> onClickBack`);
    setDialog(false);
    setConfirmed(setting.brightness);
  };
  const showGuideView = () => {
    console.log(`${tag} -> showGuideView`);
    setDialog(false);
    setGuide(true);
  };
  const dismissGuideView = () => {
    console.log(`${tag} -> dismissGuideView`);
    setGuide(false);
    setDialog(true);
  };
  const finishing = useRef(false);
  const onClickFinish = async () => {
    console.log(`${tag} -> onClickFinish`);
    if (finishing.current) return;
    finishing.current = true;
    const stored = await practice.finish(setting);
    finishing.current = false;
    if (!stored) return;
    setDialog(false);
    navigation.replace(RouteNames.SettleAccounts, { id: '', title: '' });
  };

  // Each keeps its identity, so that a screen can keep its dialog from redrawing at every count.
  return {
    dialog,
    guide,
    sliderStart,
    onClickPause: useLatestCallback(onClickPause),
    onChangeLight: useLatestCallback(onChangeLight),
    onClickBack: useLatestCallback(onClickBack),
    showGuideView: useLatestCallback(showGuideView),
    dismissGuideView: useLatestCallback(dismissGuideView),
    onClickFinish: useLatestCallback(onClickFinish),
  };
}
