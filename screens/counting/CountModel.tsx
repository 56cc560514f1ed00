/*
 * Draws the count-button practice and turns taps on three areas, the title with the count, the
 * text, and the button, into recitations. `usePracticeProtocol` supplies the selected item, the
 * count, the settings and `recite`; `usePracticeDialog` works on that same practice to run the
 * pause dialog, the guide and the finish. A touch starts the button's press frames, and a counted
 * tap goes through `onCount`, which recites, scrolls the text to its top and starts the release
 * frames. The large parts of the screen are memoized apart from the count, so this relies on
 * callbacks that keep their identity between renders.
 */
import { useMemo, useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, View } from 'react-native';

import { Images } from '@assets/images';
import { RouteNames } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

import { CountButtonFrames, type CountButtonFramesHandle } from './CountButtonFrames';
import { GuideOverlay } from './GuideOverlay';
import { PauseDialog } from './PauseDialog';
import { PauseButton, PracticeCount, PracticeTitleRow } from './PracticeChrome';
import { usePracticeProtocol, type PracticeSetting } from './PracticeProtocol';
import { PracticeVeil } from './PracticeVeil';
import { SelectBuddhistNameGuide } from './SelectBuddhistNameGuide';
import { countModelLayout } from './countModelLayout';
import { withoutNumbering } from './selectedText';
import { useHardwareBackKey } from './useHardwareBackKey';
import { useLatestCallback } from './useLatestCallback';
import { usePracticeDialog } from './usePracticeDialog';
import { useTextAreaResponder } from './useTextAreaResponder';

const TAG = '[CountModel]';

/** The count-button mode's display settings, under "countModelSetting". */
export type CountModelSetting = PracticeSetting & { scrollViewShow: boolean };

const DEFAULTS: CountModelSetting = { brightness: 100, darkModel: false, scrollViewShow: true };

/** A content longer than this is set one size smaller in the frame. */
const LONG_TEXT = 20;

/** The count-button practice: one tap of the button, one recitation. */
export function CountModel() {
  // The screen keeps no count or setting of its own; both come from this hook and change through
  // it. `item` can be missing, so everything read from it below has a fallback.
  const practice = usePracticeProtocol({
    selectedKey: StorageKeys.BUDDHIST_NAMEORMANTRA_SELECTED_ITEM,
    settingKey: StorageKeys.COUNT_MODEL_SETTING,
    source: 'CountModel',
    wizardRoute: RouteNames.SelectBuddhistNameStep1,
    defaults: DEFAULTS,
    tag: TAG,
  });
  const { item, count, setting, setSetting } = practice;
  // Gets the whole practice, so the brightness chosen in the dialog and the setting drawn by the
  // screen are one state. `sliderStart` is separate from `setting.brightness`: it is where the
  // slider begins when the dialog is shown.
  const {
    dialog,
    guide,
    sliderStart,
    onClickPause,
    onChangeLight,
    onClickBack,
    showGuideView,
    dismissGuideView,
    onClickFinish,
  } = usePracticeDialog(TAG, practice);

  // The handler only logs. Pressing the key leaves the practice open, and the way out is the
  // dialog's finish.
  useHardwareBackKey(() => console.log('hardwareBackPressed'));

  // The button's press and release animations; the button keeps its frame itself.
  const button = useRef<CountButtonFramesHandle>(null);
  // This callback and the next two feed the memoized parts below. A new function on each render
  // would rebuild those parts with every recitation. The ref is null until the button is mounted,
  // hence the optional call.
  const releaseButton = useLatestCallback(() => button.current?.release());
  // Shared by the title area, the text area and the button, so a touch on any of them animates the
  // one button.
  const onCountButtonPressIn = useLatestCallback(() => {
    console.log(`${TAG} -> onCountButtonPressIn`);
    button.current?.pressIn();
  });

  // Stays null while the text is hidden, which is why `onCount` scrolls through an optional call.
  const scrollRef = useRef<ScrollView>(null);
  const onCount = useLatestCallback(() => {
    console.log(`${TAG} -> onCount`);
    // When the recitation is not accepted nothing else follows: the text stays where it is and
    // `onCount` starts no release frames.
    if (!practice.recite()) return;
    // Brings a text that was scrolled down back to its first line for the next recitation.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    releaseButton();
  });
  // The text area cannot be a Pressable because it shares its touches with the ScrollView inside.
  // `onCancel` only releases the button, so a touch that ends without being a tap undoes the press
  // frames and counts nothing.
  const { panHandlers, scrollViewProps } = useTextAreaResponder(TAG, {
    onPressIn: onCountButtonPressIn,
    onCount,
    onCancel: releaseButton,
  });

  const dark = setting.darkModel;
  // The stored text before conversion to the reader's script. Its length also picks the type size:
  // 20 characters are drawn at 28, 21 at 24.
  const content = item?.content ?? '';
  const title = item?.title;
  const isDefault = item?.isDefault;
  // `Number` accepts the type as a number or as a numeric string. Without an item it gives NaN,
  // which is not 1, but the empty content then hides the text area anyway.
  const isName = Number(item?.type) === 1;
  // Both are needed: the user's choice, and a text to show. Until an item with content is there,
  // no empty frame is drawn.
  const showText = setting.scrollViewShow && content !== '';
  // Taken separately for the dialog, whose options must follow the user's choice even while
  // `showText` is false for lack of content.
  const { scrollViewShow } = setting;

  // A recitation redraws the count alone: what does not follow it is kept from render to render.
  const textArea = useMemo(() => {
    // `textArea` becomes null and the area leaves the layout; the title area and the button go on
    // counting.
    if (!showText) return null;
    // The numbering goes first, then the script is converted: "01_大悲咒" is shown as 大悲咒 in
    // simplified script. Only a mantra draws this title.
    const shownTitle = Utils.autoTransform(withoutNumbering(title));
    // `isDefault` matters here: a shipped text is drawn as written in traditional script, whereas
    // a user's own text goes through the conversion table, which would turn 卜 into 蔔.
    const shownContent = Utils.autoTransformText(content, isDefault);
    return (
      <View testID="countModel.textArea" style={styles.textArea} {...panHandlers}>
        {isName ? null : (
          <TitleFacesFor texts={[shownTitle]}>
            <Text style={[styles.mantraTitle, dark && styles.mantraTitleDark]}>{shownTitle}</Text>
          </TitleFacesFor>
        )}
        <ImageBackground
          source={Images.buddhistNameFrame2}
          resizeMode="stretch"
          style={styles.frame}
          testID="countModel.frame"
        >
          <ScrollView
            ref={scrollRef}
            testID="countModel.text"
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            {...scrollViewProps}
          >
            <TitleFacesFor texts={[shownContent]}>
              <Text
                style={[
                  styles.content,
                  content.length > LONG_TEXT ? styles.contentLong : null,
                  dark && styles.contentDark,
                ]}
              >
                {shownContent}
              </Text>
            </TitleFacesFor>
          </ScrollView>
        </ImageBackground>
      </View>
    );
  }, [showText, panHandlers, isName, dark, title, scrollViewProps, content, isDefault]);
  // Depends on nothing, so the same element is returned on each render and React skips it.
  const background = useMemo(
    () => <Image source={Images.mainBackgroundClean} resizeMode="stretch" style={styles.background} />,
    [],
  );
  // The frame itself is held inside CountButtonFrames and reached through `button`, so neither a
  // frame step nor a new count gives this memo a reason to rebuild.
  const countButton = useMemo(
    () => (
      <Pressable
        testID="countModel.button"
        accessibilityRole="button"
        onPressIn={onCountButtonPressIn}
        onPress={onCount}
        style={styles.buttonBox}
      >
        <CountButtonFrames ref={button} testID="countModel.button" style={styles.button} />
      </Pressable>
    ),
    [onCountButtonPressIn, onCount],
  );
  // Holds all that lies over the practice. The count is not among the dependencies, so a
  // recitation leaves it untouched; any further value used inside must be added to the list, or
  // the dialog would show an old one.
  const dialogs = useMemo(
    () => (
      <>
        <PauseButton testID="countModel.pause" onPress={onClickPause} />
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
              // The option in force is disabled, so a tap can only switch to the other one. The
              // update spreads the current setting, which keeps the brightness and dark mode
              // chosen in the same dialog.
              const chosen = scrollViewShow === show;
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
      </>
    ),
    [
      onClickPause,
      dialog,
      sliderStart,
      onChangeLight,
      showGuideView,
      onClickBack,
      scrollViewShow,
      guide,
      dismissGuideView,
      onClickFinish,
      setSetting,
    ],
  );

  // Later siblings are drawn over earlier ones. The veil comes after the background and before the
  // column, so it dims the picture but not the text, the count or the button; the dialogs come
  // last to cover everything.
  return (
    <View style={styles.page} testID="countModel">
      {background}
      <PracticeVeil brightness={setting.brightness} testID="countModel.veil" />
      <View style={styles.column}>
        <Pressable
          testID="countModel.titleArea"
          onPressIn={onCountButtonPressIn}
          onPress={onCount}
          style={styles.titleArea}
        >
          <PracticeTitleRow dark={dark} />
          <PracticeCount testID="countModel.count" count={count} dark={dark} />
        </Pressable>
        {textArea}
        {countButton}
      </View>
      {dialogs}
    </View>
  );
}

/**
 * Worked out once, when the module is loaded, from the window height at that moment. The styles
 * below use it and do not follow a later change of the window.
 */
const layout = countModelLayout(CommonStyleSheet.getHeight(), CommonStyleSheet.isPad());
// 600 drawn on a tablet: the sheet scales what it is given, so it takes that width in phone points.
const frameWidth = CommonStyleSheet.isPad()
  ? 600 / CommonStyleSheet.px2dpW(1)
  : CommonStyleSheet.getWidth() - 60;

/**
 * `create` scales the sizes, so the numbers here are in unscaled points. That is why `frameWidth`
 * is divided first on a tablet: with a factor of 1.5, 600 / 1.5 = 400 is passed in and 600 is
 * drawn.
 */
const styles = CommonStyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center' },
  titleArea: { alignItems: 'center', marginTop: layout.titleTop },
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
  choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  choiceLabel: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#420804', marginRight: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 8 },
  radio: { width: 20, height: 20, marginRight: 4 },
  choiceText: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#420804' },
});
