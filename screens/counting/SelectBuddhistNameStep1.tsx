/*
 * Shows the chosen name or mantra on a plate, opens the picker when the plate is pressed, and
 * moves on once something is chosen. The picker gets a storage key, and the selection events make
 * this screen read that key again, so the plate follows what is stored. The layout is in
 * WizardPickPage, which keeps no state and is shared with the reading wizard; each screen passes
 * it the texts and handlers.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';

import { Images } from '@assets/images';
import { SelectedTexts, type SelectedText } from '@data/SelectedTexts';
import { AlertUtil } from '@foundation/AlertUtil';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseStepProcess } from '@ui/BaseStepProcess';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

import { withoutNumbering } from './selectedText';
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
    return SelectedTexts.read(StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM).then(show);
  };
  // Receives the result of a storage read, which may arrive after unmount; the `alive` check then
  // drops it. It is declared after _updateState but is there by the time that runs, since
  // _updateState is called from events after the render.
  const show = (selected: SelectedText | null) => {
    if (!alive.current) return;
    let shown = '';
    if (selected) {
      setItem(selected);
      // Number() lets a type stored as 1 or '1' match. Such an item shows its content, others
      // their title: type 1 with title '01_南无阿弥陀佛' and content '南无阿弥陀佛' shows the content. A
      // missing field becomes an empty string.
      shown = (Number(selected.type) === 1 ? selected.content : selected.title) ?? '';
    }
    console.log(`${TAG} -> _updateState, select value: ${shown}`);
    // The placeholder stands for two cases: nothing stored, and a stored item without text to
    // show.
    if (shown === '') shown = Utils.adaptive('设定', '設定');
    setBuddhistName(withoutNumbering(shown));
  };

  useEffect(() => {
    // Set here and not just in useRef, because an effect that is cleaned up and run again, as in
    // React's strict mode, keeps the same ref with false in it.
    alive.current = true;
    console.log(`${TAG} -> _updateState`);
    void SelectedTexts.read(StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM).then(show);
    const subscriptions = [
      AppEventEmitter.addListener(StorageKeys.SELECT_BUDDHIST_NAME_EVENT_KEY, () => void _updateState()),
      AppEventEmitter.addListener(StorageKeys.SELECT_MANTRA_EVENT_KEY, () => void _updateState()),
    ];
    // Without removing the listeners, each visit to the screen would leave two more behind,
    // reading storage on later picks.
    return () => {
      alive.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
    // Reads the selection on creation and on each pick only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The key must be the one read above, or the pick would be stored where this screen does not
  // look.
  const openPicker = () =>
    navigation.navigate(RouteNames.SelectBuddhistItem, {
      title: '选择佛号或咒语',
      key: StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
      tabs: ['name', 'mantra'],
    });

  const _next = () => {
    console.log(`${TAG}->_next`);
    // Tests the item and not the plate's text, which is filled with the placeholder even when
    // nothing is chosen.
    if (!item) {
      AlertUtil.alert('', Utils.adaptive('请选择佛号或咒语', '請選擇佛號或咒語'));
      return;
    }
    navigation.navigate(RouteNames.SelectBuddhistNameStep2);
  };

  return (
    <WizardPickPage
      testID="selectBuddhistNameStep1"
      labels={countWizardSteps()}
      heading={I18n.t('selecBuddhistNameStep1.set')}
      plate={buddhistName}
      onPlate={openPicker}
      confirm={I18n.t('selecBuddhistNameStep1.confirm')}
      onConfirm={_next}
      tips={I18n.t('selecBuddhistNameStep1.tips')}
    />
  );
}

/** A wizard's first step: the step indicator, the heading plate, the chosen text's plate, confirm and a tip. */
export function WizardPickPage(props: {
  /**
   * Prefix of the ids inside the page: 'readBuddhist' gives 'readBuddhist.plate',
   * 'readBuddhist.name' and 'readBuddhist.confirm'.
   */
  testID: string;
  labels: readonly string[];
  heading: string;
  /** The chosen text, cut to eight characters here. */
  plate: string;
  onPlate: () => void;
  confirm: string;
  onConfirm: () => void;
  tips: string;
}) {
  const { testID } = props;
  // Worked out once, so that TitleFacesFor and the Text inside it get exactly the same characters.
  const plate = Utils.autoTransform(Utils.display(props.plate, 8, 4));
  // The indicator is fixed at step 1, so this page fits only the opening step of a wizard.
  return (
    <BasePageBackground hideTree testID={testID}>
      <View style={styles.column}>
        <BaseStepProcess active={1} labels={props.labels} />
        <ImageBackground source={Images.select_buddhist_name_title_bg} style={styles.titlePlate}>
          <Text style={styles.title}>{props.heading}</Text>
        </ImageBackground>
        <Pressable testID={`${testID}.plate`} onPress={props.onPlate}>
          <ImageBackground source={Images.select_buddhist_name_selected_button_bg} style={styles.plate}>
            <TitleFacesFor texts={[plate]}>
              <Text testID={`${testID}.name`} style={styles.name}>
                {plate}
              </Text>
            </TitleFacesFor>
          </ImageBackground>
        </Pressable>
        <BaseButton testID={`${testID}.confirm`} title={props.confirm} onPress={props.onConfirm} />
        <Text style={styles.tips}>{props.tips}</Text>
      </View>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 10,
    paddingBottom: 40,
  },
  titlePlate: { width: 384, height: 55, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'SJxingkai-C', fontSize: 32, color: '#420804' },
  plate: { width: 300, height: 64, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#B01E14' },
  tips: { width: 294, fontFamily: 'SJxingkai-C', fontSize: 24, color: '#583A1D', textAlign: 'center' },
});
