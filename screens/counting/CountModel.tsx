import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { GuideOverlay } from './GuideOverlay';
import { PauseDialog } from './PauseDialog';
import { DARK_BELOW, usePracticeProtocol, type PracticeSetting } from './PracticeProtocol';
import { PracticeVeil } from './PracticeVeil';
import { SelectBuddhistNameGuide } from './SelectBuddhistNameGuide';
import { COUNT_LINE, countModelLayout, TITLE_LINE } from './countModelLayout';
import { withoutNumbering } from './selectedText';
import { useCountButtonFrames } from './useCountButtonFrames';
import { useHardwareBackKey } from './useHardwareBackKey';
import { useTextAreaResponder } from './useTextAreaResponder';

const TAG = '[CountModel]';

/** The count-button mode's display settings, under "countModelSetting". */
export type CountModelSetting = PracticeSetting & { scrollViewShow: boolean };

const DEFAULTS: CountModelSetting = { brightness: 100, darkModel: false, scrollViewShow: true };

const FRAMES: Record<number, ImageSourcePropType> = {
  2: Images.count_model_button2,
  3: Images.count_model_button3,
  4: Images.count_model_button4,
};
const frameImage = (frame: number) => FRAMES[frame] ?? Images.count_model_button1;

/** A content longer than this is set one size smaller in the frame. */
const LONG_TEXT = 20;

/** The count-button practice: one tap of the button, one recitation. */
export function CountModel() {
  const navigation = useNavigation<RootStackNavigation<'CountModel'>>();
  const practice = usePracticeProtocol({
    selectedKey: StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
    settingKey: StorageKeys.COUNT_MODEL_SETTING,
    source: 'CountModel',
    wizardRoute: RouteNames.SelectBuddhistNameStep1,
    defaults: DEFAULTS,
    tag: TAG,
  });
  const { item, count, setting, setSetting, initialSetting } = practice;
  const [dialog, setDialog] = useState(false);
  const [guide, setGuide] = useState(false);
  const [confirmed, setConfirmed] = useState<number | null>(null);
  const sliderStart = confirmed ?? initialSetting.brightness;

  useHardwareBackKey(() => console.log('hardwareBackPressed'));

  // The button's press and release animations.
  const frames = useCountButtonFrames();
  const onCountButtonPressIn = () => {
    console.log(`${TAG} -> onCountButtonPressIn`);
    frames.pressIn();
  };

  const scrollRef = useRef<ScrollView>(null);
  const onCount = () => {
    console.log(`${TAG} -> onCount`);
    if (!practice.recite()) return;
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    frames.release();
  };
  const textArea = useTextAreaResponder(TAG, {
    onPressIn: onCountButtonPressIn,
    onCount,
    onCancel: frames.release,
  });

  const onClickPause = () => {
    console.log(`${TAG} -> onClickPause`);
    setDialog((shown) => !shown);
  };
  const onChangeLight = (brightness: number) => {
    console.log(`${TAG} -> onChangeLight, brightness:${brightness}`);
    setSetting((current) => ({ ...current, brightness, darkModel: brightness < DARK_BELOW }));
  };
  const onClickBack = () => {
    console.log(`${TAG} -> onClickBack`);
    setDialog(false);
    setConfirmed(setting.brightness);
  };
  const showGuideView = () => {
    console.log(`${TAG} -> showGuideView`);
    setDialog(false);
    setGuide(true);
  };
  const dismissGuideView = () => {
    console.log(`${TAG} -> dismissGuideView`);
    setGuide(false);
    setDialog(true);
  };
  const finishing = useRef(false);
  const onClickFinish = async () => {
    console.log(`${TAG} -> onClickFinish`);
    if (finishing.current) return;
    finishing.current = true;
    const stored = await practice.finish(setting);
    finishing.current = false;
    if (!stored) return;
    setDialog(false);
    navigation.replace(RouteNames.SettleAccounts, { id: '', title: '' });
  };

  const dark = setting.darkModel;
  const content = item?.content ?? '';
  const isName = Number(item?.type) === 1;
  const showText = setting.scrollViewShow && content !== '';

  return (
    <View style={styles.page} testID="countModel">
      <Image source={Images.mainBackgroundClean} resizeMode="stretch" style={styles.background} />
      <PracticeVeil brightness={setting.brightness} testID="countModel.veil" />
      <View style={styles.column}>
        <Pressable
          testID="countModel.titleArea"
          onPressIn={onCountButtonPressIn}
          onPress={onCount}
          style={styles.titleArea}
        >
          <View style={styles.titleRow}>
            <Image source={dark ? Images.cloud_gold_left : Images.cloud_black_left} style={styles.cloud} />
            <Text style={[styles.title, dark && styles.titleDark]}>{I18n.t('countModel.title')}</Text>
            <Image source={dark ? Images.cloud_gold_right : Images.cloud_black_right} style={styles.cloud} />
          </View>
          <Text testID="countModel.count" style={[styles.count, dark && styles.countDark]}>
            {count}
          </Text>
        </Pressable>
        {showText ? (
          <View testID="countModel.textArea" style={styles.textArea} {...textArea.panHandlers}>
            {isName ? null : (
              <Text style={[styles.mantraTitle, dark && styles.mantraTitleDark]}>
                {Utils.autoTransform(withoutNumbering(item?.title))}
              </Text>
            )}
            <ImageBackground source={Images.buddhistNameFrame2} resizeMode="stretch" style={styles.frame}>
              <ScrollView
                ref={scrollRef}
                testID="countModel.text"
                style={styles.scroll}
                contentContainerStyle={styles.scrollContent}
                {...textArea.scrollViewProps}
              >
                <Text
                  style={[
                    styles.content,
                    content.length > LONG_TEXT ? styles.contentLong : null,
                    dark && styles.contentDark,
                  ]}
                >
                  {Utils.autoTransformText(content, item?.isDefault)}
                </Text>
              </ScrollView>
            </ImageBackground>
          </View>
        ) : null}
        <Pressable
          testID="countModel.button"
          accessibilityRole="button"
          onPressIn={onCountButtonPressIn}
          onPress={onCount}
          style={styles.buttonBox}
        >
          <Image
            testID={`countModel.button.frame${frames.frame}`}
            source={frameImage(frames.frame)}
            style={styles.button}
          />
        </Pressable>
      </View>
      <Pressable testID="countModel.pause" onPress={onClickPause} style={styles.pause}>
        <Image source={Images.pausecount_pause} style={styles.pausePicture} />
      </Pressable>
      <PauseDialog
        testID="countModel.dialog"
        visible={dialog}
        sliderStart={sliderStart}
        onBrightness={onChangeLight}
        onIntroduction={showGuideView}
        onBack={onClickBack}
        onFinish={() => void onClickFinish()}
      >
        <View style={styles.choiceRow}>
          <Text style={styles.choiceLabel}>{Utils.autoTransform('是否显示佛咒')}</Text>
          {[true, false].map((show) => {
            const chosen = setting.scrollViewShow === show;
            return (
              <Pressable
                key={String(show)}
                testID={`countModel.dialog.showText.${show ? 'yes' : 'no'}`}
                disabled={chosen}
                accessibilityState={{ selected: chosen, disabled: chosen }}
                onPress={() => setSetting((current) => ({ ...current, scrollViewShow: show }))}
                style={styles.choice}
              >
                <Image source={chosen ? Images.radio_yes : Images.radio_no} style={styles.radio} />
                <Text style={styles.choiceText}>{Utils.autoTransform(show ? '是' : '否')}</Text>
              </Pressable>
            );
          })}
        </View>
      </PauseDialog>
      {guide ? (
        <GuideOverlay testID="countModel.guide">
          <SelectBuddhistNameGuide complement={dismissGuideView} />
        </GuideOverlay>
      ) : null}
    </View>
  );
}

const layout = countModelLayout(CommonStyleSheet.getHeight(), CommonStyleSheet.isPad());
const frameWidth = CommonStyleSheet.isPad() ? 600 : CommonStyleSheet.getWidth() - 60;

const styles = CommonStyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center' },
  titleArea: { alignItems: 'center', marginTop: layout.titleTop },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cloud: { width: 62, height: 29 },
  title: {
    fontFamily: 'SJxingkai-C',
    fontSize: 32,
    lineHeight: TITLE_LINE,
    color: '#000000',
    marginLeft: 8,
    marginRight: 8,
  },
  titleDark: { color: '#FFF0B6' },
  count: { fontFamily: 'SJxingkai-C', fontSize: 40, lineHeight: COUNT_LINE, color: '#B01E14' },
  countDark: { color: '#FFF0B6' },
  textArea: { height: layout.textArea, alignItems: 'center', justifyContent: 'center' },
  mantraTitle: { fontFamily: 'SJxingkai-C', fontSize: 32, color: '#B99A52' },
  mantraTitleDark: { color: '#D1B164' },
  // Gives way to the mantra's title where the area is fitted to a short window.
  frame: { width: frameWidth, height: layout.frame, flexShrink: 1, padding: 20 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  content: { fontFamily: 'SJxingkai-C', fontSize: 28, color: '#420804', textAlign: 'center' },
  contentLong: { fontSize: 24 },
  contentDark: { color: '#FFF0B6' },
  buttonBox: { marginTop: layout.buttonTop },
  button: { width: layout.button, height: layout.button },
  pause: { position: 'absolute', bottom: 30, right: 10 },
  pausePicture: { width: 64, height: 40 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  choiceLabel: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#420804', marginRight: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 8 },
  radio: { width: 20, height: 20, marginRight: 4 },
  choiceText: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#420804' },
});
