/*
 * Shows a scripture as a scrolling text beside a running count, and counts a reading in one of two
 * ways. In the manual type the count button is tapped; in the automatic type the screen watches
 * for the end of the text, or for a vertical swipe when the text is too short to scroll. Both end
 * in the practice object from `usePracticeProtocol`, which also supplies the item and the display
 * settings. What the touch and scroll handlers need at once lives in refs, and what is drawn lives
 * in state. The pause dialog changes brightness and font size as its sliders move, and its finish
 * stores the settings and replaces this screen with the settlement.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { Images } from '@assets/images';
import { SettingData } from '@data/SettingData';
import { HapticUtil } from '@foundation/HapticUtil';
import { I18n } from '@foundation/I18n';
import { LogUtil } from '@foundation/LogUtil';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';
import { BaseBigText } from '@ui/BaseBigText';
import { BaseDraggable } from '@ui/BaseDraggable';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

import { CountButton } from './CountButton';
import { GuideOverlay } from './GuideOverlay';
import { PauseDialog, PauseDialogFontRow } from './PauseDialog';
import { DARK_BELOW, usePracticeProtocol, type PracticeSetting } from './PracticeProtocol';
import { PracticeVeil } from './PracticeVeil';
import { SelectBuddhistScriptureGuide } from './SelectBuddhistScriptureGuide';
import {
  _slider2FontSizeLevel,
  ARMED,
  claimsSwipe,
  fittedPosition,
  fontSizesOf,
  movedPosition,
  onScrollStep,
  overflows,
  returningToTop,
  type ButtonPosition,
  type EndOfTextState,
} from './scriptureReading';
import { withoutNumbering } from './selectedText';
import { useHardwareBackKey } from './useHardwareBackKey';
import { logMoveEnd } from './useTextAreaResponder';

const TAG = '[CountScripture]';

/** The reading mode's display settings, under "countScriptureSetting". */
export type CountScriptureSetting = PracticeSetting & {
  fontSizeSlider: number;
  /**
   * Derived from the slider; `checked` works it out anew, so a stored level that disagrees with
   * its slider has no effect.
   */
  fontSizeLevel: number;
  /**
   * Distances from the left and bottom edges, so a larger y is higher on the screen.
   */
  countButtonPosition: ButtonPosition;
};

/**
 * Negative offsets reach past the left and bottom edges; `fittedPosition` is applied before the
 * button is drawn.
 */
const DEFAULT_POSITION: ButtonPosition = { x: -20, y: -15 };
/**
 * Used as the whole setting by the practice hook, and field by field in `checked` when a stored
 * value is unusable.
 */
const DEFAULTS: CountScriptureSetting = {
  brightness: 100,
  darkModel: false,
  fontSizeSlider: 50,
  fontSizeLevel: 2,
  countButtonPosition: DEFAULT_POSITION,
};

/**
 * Rejects NaN and the infinities as well as other types, so the arithmetic on sizes and places
 * gets real numbers.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A stored record's values, each kept in its range; a place that is not two numbers is the default. */
function checked(setting: CountScriptureSetting): CountScriptureSetting {
  // The declared type is only a promise about parsed JSON: the place may be null or lack a
  // coordinate, hence the wider type here.
  const position = setting.countButtonPosition as Partial<ButtonPosition> | null;
  // Rounded first, then clamped: 49.6 becomes 50 and 130.4 becomes 100. A value that is not a
  // number, such as the string "70", gives the default of 50.
  const fontSizeSlider = isNumber(setting.fontSizeSlider)
    ? Math.min(100, Math.max(0, Math.round(setting.fontSizeSlider)))
    : DEFAULTS.fontSizeSlider;
  return {
    ...setting,
    fontSizeSlider,
    fontSizeLevel: _slider2FontSizeLevel(fontSizeSlider),
    countButtonPosition:
      position && isNumber(position.x) && isNumber(position.y)
        ? { x: position.x, y: position.y }
        : DEFAULT_POSITION,
  };
}

/**
 * Stands for a button left where it was drawn, so the finish can add an offset without asking
 * whether there was a drag.
 */
const NO_DRAG: ButtonPosition = { x: 0, y: 0 };

/** The reading practice: a reading counted by the count button or, automatically, at the text's end. */
export function CountScripture() {
  const navigation = useNavigation<RootStackNavigation<'CountScripture'>>();
  const practice = usePracticeProtocol({
    selectedKey: StorageKeys.BUDDHIST_SCRIPTUREORMANTRA_SELECTED_ITEM,
    settingKey: StorageKeys.COUNT_SCRIPTURE_SETTING,
    source: 'CountScripture',
    wizardRoute: RouteNames.ReadBuddhist,
    defaults: DEFAULTS,
    tag: TAG,
  });
  const { item, count, setSetting } = practice;
  const setting = checked(practice.setting);
  // Sliders change the live setting, which drives the veil and the text. The setting as loaded
  // places the button and gives the sliders their first start, so neither shifts while a slider is
  // being moved.
  const initialSetting = checked(practice.initialSetting);
  const window = useWindowDimensions();
  // Drags move it from where it is drawn; the finish stores where it was left.
  const position = fittedPosition(initialSetting.countButtonPosition, drawnButtonSize, window);

  const [autoCount, setAutoCount] = useState(false);
  // Holds the same fact as `autoCount` for the pan responder, which is created once and would
  // otherwise keep the value of the first render. Until the type has been read both are false: the
  // button is shown and the end of the text counts nothing.
  const autoRef = useRef(false);
  useEffect(() => {
    let alive = true;
    // A failed read falls back to the manual type, so the practice can still be counted by the
    // button.
    void SettingData.getReadBuddhistCountTypeSetting()
      .catch(() => 'manual')
      .then((type) => {
        // The read may finish after the screen is gone; its result is then dropped.
        if (!alive) return;
        autoRef.current = type === 'auto';
        setAutoCount(type === 'auto');
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (practice.loaded) LogUtil.info(`${TAG}->load, settingJson:${JSON.stringify(practice.initialSetting)}`);
  }, [practice.loaded, practice.initialSetting]);

  const [dialog, setDialog] = useState(false);
  const [guide, setGuide] = useState(false);
  const [showBackToTop, setShowBackToTop] = useState(false);
  // The sliders' starting values: as loaded, then as last confirmed with "返回".
  const [confirmed, setConfirmed] = useState<{ brightness: number; font: number } | null>(null);

  // The empty handler keeps the practice on screen when the back key is pressed.
  useHardwareBackKey(() => {});

  // ---- The text area: end of the text, overflow, the short text's swipe ----------------
  const scrollRef = useRef<ScrollView>(null);
  // Updated on every scroll report, so it is a ref: none of it is drawn and a change should not
  // redraw the long text.
  const endState = useRef<EndOfTextState>(ARMED);
  // The two heights arrive in separate events, in no assumed order, and each is kept until the
  // other is known.
  const sizes = useRef<{ layout?: number; content?: number }>({});
  const remeasure = () => {
    const { layout, content } = sizes.current;
    // Compared with undefined rather than tested for truth, so a height of 0 still counts as
    // measured.
    if (layout === undefined || content === undefined) return;
    const over = overflows(layout, content);
    LogUtil.info(`[CountScripture.ScrollView]->scrollContentOverflow: ${over}`);
    // Replaces just the overflow flag. Where the reader is between top and end must survive a new
    // measurement, such as the one a font change causes.
    endState.current = { ...endState.current, scrollContentOverFlow: over };
  };
  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.layout = event.nativeEvent.layout.height;
    remeasure();
  };
  const onContentSizeChange = (width: number, height: number) => {
    LogUtil.info(
      `[CountScripture.ScrollView]->onContentSizeChange, width:${width}, height:${height}, scrollFirstHeight:${sizes.current.layout}`,
    );
    // A larger font makes the same text taller, so a text that fitted may now overflow and stop
    // taking swipes.
    sizes.current.content = height;
    remeasure();
  };

  const scrollToTop = () => {
    console.log(`${TAG}->scrollToTop`);
    // Must come before the scroll starts. The animation reports places near the end on its way up,
    // and without this mark they could be counted as another reading.
    endState.current = returningToTop(endState.current);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setShowBackToTop(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const report = {
      y: contentOffset.y,
      layoutHeight: layoutMeasurement.height,
      contentHeight: contentSize.height,
    };
    // Kept so that the log shows the state the report was judged against, not the one it led to.
    const before = endState.current;
    LogUtil.info(
      `${TAG}->onScroll, autoCount: ${autoRef.current}, scrollToEnd: ${before.scrollToEnd}, scrollToTop: ${before.scrollToTop}, scrollContentOverFlow: ${before.scrollContentOverFlow}, y:${report.y}, layoutHeight:${report.layoutHeight}, contentHeight:${report.contentHeight}`,
    );
    // The step works from its arguments alone: the old state, the report and the type. It returns
    // the new state, whether the place was examined for the end, and whether a reading is to be
    // counted.
    const { state, examined, counted } = onScrollStep(before, report, autoRef.current);
    // Stored whether or not anything was counted, since the next report is judged against it.
    endState.current = state;
    if (counted) {
      LogUtil.info(`${TAG}->onScroll, 滑动到底部`);
      // Written to the pending practice like every recitation, so that a reload keeps it;
      // no haptic, since the reader's finger is not on a button.
      if (practice.reciteWithoutHaptic()) setShowBackToTop(true);
    } else if (examined) {
      LogUtil.info(`${TAG}->onScroll, 未滑动到底部`);
    }
  };

  // Shared by the button and the swipe. When the practice does not accept the count, the text
  // stays where it is; otherwise it returns to the top for the next reading.
  const onCount = () => {
    console.log(`${TAG} -> onCount`);
    if (!practice.recite()) return;
    scrollToTop();
  };
  // The pan responder below keeps the handlers of the first render, so it calls through this ref
  // to reach the current `onCount` and the practice it closes over.
  const latestCount = useRef(onCount);
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    latestCount.current = onCount;
  });
  // eslint-disable-next-line react-hooks/refs -- its handlers run on touches, never while drawing
  const [swipe] = useState(() =>
    PanResponder.create({
      // A touch is not taken when it starts, so the scroll view and taps inside it work as usual.
      // The claim is made during the move, once `claimsSwipe` accepts the vertical distance, the
      // type and the overflow flag.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, { dy }) =>
        claimsSwipe(dy, autoRef.current, endState.current.scrollContentOverFlow),
      // Another responder may take the touch over; the swipe then ends without a release and
      // counts nothing.
      onPanResponderTerminationRequest: () => true,
      // Counts on release, so one swipe is one reading however many moves it reported.
      onPanResponderRelease: (_event, { dx, dy }) => {
        logMoveEnd(TAG, dx, dy);
        latestCount.current();
      },
    }),
  );

  // ---- The count button -------------------------------------------------------------
  const [clickButtonDraggable, setClickButtonDraggable] = useState(false);
  // The ref is what the press handlers test, because the end of a long press may come before the
  // redraw that the state asks for. The state tells the draggable holder whether to follow the
  // finger.
  const draggable = useRef(false);
  // Kept apart from `position`, which the holder is drawn from, and added to it only when the
  // finish builds its record.
  const dragOffset = useRef<ButtonPosition>(NO_DRAG);
  const onCountButtonPressOut = (release: () => void) => {
    // A press that ends while the button can be moved counts nothing and keeps its frame.
    if (draggable.current) return;
    console.log(`${TAG}->render, CountButton presse out`);
    onCount();
    release();
  };
  // Switches the button from counting to moving. It stays movable after the finger lifts, until
  // `_onCountButtonDragged` reports a drag. The impact is requested here directly rather than
  // through the practice's count.
  const onCountButtonLongPress = () => {
    console.log(`${TAG}->render, CountButton long pressed`);
    draggable.current = true;
    setClickButtonDraggable(true);
    HapticUtil.impact('heavy');
  };
  const _onCountButtonDragged = (offset: ButtonPosition) => {
    console.log(`${TAG}->_onCountButtonDragged: offset:${JSON.stringify(offset)}`);
    // Each report replaces the one before it and is not summed with it.
    dragOffset.current = offset;
    // The button counts again from the next press on.
    draggable.current = false;
    setClickButtonDraggable(false);
  };

  // ---- The pause dialog and the finish ----------------------------------------------
  const onClickPause = () => {
    console.log(`${TAG} -> onClickPause`);
    setDialog((shown) => !shown);
  };
  const onChangeLight = (brightness: number) => {
    console.log(`${TAG} -> onChangeLight, brightness:${brightness}`);
    // Dark mode is not chosen separately; it follows from the brightness falling below DARK_BELOW.
    // The update works on the current setting, so it cannot undo a font change made just before.
    setSetting((current) => ({ ...current, brightness, darkModel: brightness < DARK_BELOW }));
  };
  const onChangeFontSize = (slider: number) => {
    console.log(`${TAG} -> onChangeFontSize, slider:${slider}`);
    // Slider and level change in one update, so no render sees a slider paired with the level of
    // another value.
    setSetting((current) => ({
      ...current,
      fontSizeSlider: slider,
      fontSizeLevel: _slider2FontSizeLevel(slider),
    }));
  };
  const onClickBack = () => {
    console.log(`${TAG} -> onClickBack`);
    setDialog(false);
    // The sliders took effect while they moved; this fixes where they start from now on. It leaves
    // the setting itself unchanged.
    setConfirmed({ brightness: setting.brightness, font: setting.fontSizeSlider });
  };
  const showGuideView = () => {
    console.log(`${TAG} -> showGuideView`);
    setDialog(false);
    setGuide(true);
  };
  const dismissGuideView = () => {
    // Undoes `showGuideView` in reverse, so the reader returns to the pause dialog the guide was
    // opened from.
    console.log(`${TAG} -> dismissGuideView`);
    setGuide(false);
    setDialog(true);
  };
  // A ref rather than state, so a second press on finish is turned away at once, even before a
  // redraw.
  const finishing = useRef(false);
  const onClickFinish = async () => {
    console.log(`${TAG} -> onClickFinish`);
    if (finishing.current) return;
    finishing.current = true;
    // Written out field by field, because `checked` spreads the stored record and would carry any
    // extra fields in it back into storage. A button drawn at (10, 15) and dragged 30 right and 40
    // up is stored at (40, 55).
    const record: CountScriptureSetting = {
      brightness: setting.brightness,
      darkModel: setting.darkModel,
      fontSizeSlider: setting.fontSizeSlider,
      fontSizeLevel: setting.fontSizeLevel,
      countButtonPosition: movedPosition(position, dragOffset.current),
    };
    const stored = await practice.finish(record);
    // Cleared before the result is examined, so a finish that did not store can be tried again
    // from the dialog, which stays open.
    finishing.current = false;
    if (!stored) return;
    setDialog(false);
    // Replaces this screen rather than covering it, so going back from the settlement does not
    // return to a finished practice.
    navigation.replace(RouteNames.SettleAccounts, { id: '', title: '' });
  };

  const dark = setting.darkModel;
  const sizesOfLevel = fontSizesOf(setting.fontSizeLevel);
  const textStyle = { fontSize: sizesOfLevel.text, lineHeight: 32, color: dark ? '#FFF' : '#000' };
  // The item is absent until it is loaded, so the title passes through here undefined at first.
  const shownTitle = Utils.autoTransform(withoutNumbering(item?.title));

  return (
    <View style={styles.page} testID="countScripture">
      <Image source={Images.mainBackgroundClean} resizeMode="stretch" style={styles.background} />
      <PracticeVeil brightness={setting.brightness} testID="countScripture.veil" />
      <View style={styles.countBox}>
        <Text style={[styles.countLabel, dark && styles.light]}>{I18n.t('countModel.title')}</Text>
        <Text testID="countScripture.count" style={[styles.count, dark && styles.light]}>
          {count}
        </Text>
      </View>
      <TitleFacesFor texts={[shownTitle]}>
        <Text
          testID="countScripture.title"
          style={[styles.title, { fontSize: sizesOfLevel.title }, dark && styles.titleDark]}
        >
          {shownTitle}
        </Text>
      </TitleFacesFor>
      <View style={styles.textArea} testID="countScripture.textArea" {...swipe.panHandlers}>
        <ScrollView
          ref={scrollRef}
          testID="countScripture.text"
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={100}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={styles.scrollContent}
        >
          <BaseBigText testID="countScripture.bigText" textStyle={textStyle} isDefault={item?.isDefault}>
            {item?.content ?? ''}
          </BaseBigText>
          <View style={styles.textEnd} />
        </ScrollView>
      </View>
      {autoCount ? null : (
        <BaseDraggable
          testID="countScripture.buttonHolder"
          stop={!clickButtonDraggable}
          onChanged={_onCountButtonDragged}
          style={{ left: position.x, bottom: position.y }}
        >
          <CountButton
            style={styles.button}
            onPressOut={onCountButtonPressOut}
            onLongPress={onCountButtonLongPress}
          />
        </BaseDraggable>
      )}
      {showBackToTop ? (
        <Pressable testID="countScripture.backToTop" onPress={scrollToTop} style={styles.backToTop}>
          <Image
            source={Utils.adaptive(Images.back_to_top, Images.back_to_top_hant)}
            style={styles.backToTopPicture}
          />
        </Pressable>
      ) : null}
      <Pressable testID="countScripture.pause" onPress={onClickPause} style={styles.pause}>
        <Image source={Images.pausecount_pause} style={styles.pausePicture} />
      </Pressable>
      <PauseDialog
        testID="countScripture.dialog"
        visible={dialog}
        sliderStart={confirmed?.brightness ?? initialSetting.brightness}
        onBrightness={onChangeLight}
        onIntroduction={showGuideView}
        onBack={onClickBack}
        onFinish={() => void onClickFinish()}
      >
        <PauseDialogFontRow
          testID="countScripture.dialog.fontSlider"
          sliderStart={confirmed?.font ?? initialSetting.fontSizeSlider}
          onFontSize={onChangeFontSize}
        />
      </PauseDialog>
      {guide ? (
        <GuideOverlay testID="countScripture.guide">
          <SelectBuddhistScriptureGuide complement={dismissGuideView} />
        </GuideOverlay>
      ) : null}
    </View>
  );
}

/**
 * Shared by the count box and the title's margin, which keeps the two level on each size of
 * screen.
 */
const top = CommonStyleSheet.adaptive(30, 2.5, 2, 0.9, 0.8);
/**
 * Used both by the button and by the blank space after the text, so they change together: 20 + 76
 * + 10 = 106, which is more than the minimum of 50.
 */
const BACK_TO_TOP = { bottom: 20, height: 76 };
/**
 * The unscaled size, for the style sheet. Giving the sheet `drawnButtonSize` instead would scale
 * the button twice on tablets.
 */
const buttonSize = CommonStyleSheet.adaptive(200, 1, 1, 0.8, 0.8);
// The sheet scales the button's style on tablets; the place is fitted to what is drawn.
const drawnButtonSize = CommonStyleSheet.px2dpW(buttonSize);

const styles = CommonStyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  countBox: {
    position: 'absolute',
    top,
    right: 10,
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countLabel: { fontFamily: 'SJxingkai-C', fontSize: 18, color: '#000000', textAlign: 'center' },
  count: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#B01E14', textAlign: 'center' },
  light: { color: '#FFF0B6' },
  // Kept clear of the count box at the right, and as far from the left so that it stays centred.
  title: {
    marginTop: top,
    marginLeft: 95,
    marginRight: 95,
    minHeight: 40,
    fontFamily: 'SJxingkai-C',
    color: '#420804',
    textAlign: 'center',
  },
  titleDark: { color: '#EFE8D5' },
  textArea: { flex: 1, marginTop: 30 },
  scrollContent: { paddingLeft: 20, paddingRight: 20 },
  // Room for the back-to-top button, shown over the text's foot once the end is reached: the
  // last lines can then be scrolled clear of it.
  textEnd: { height: Math.max(50, BACK_TO_TOP.bottom + BACK_TO_TOP.height + 10) },
  button: { width: buttonSize, height: buttonSize },
  backToTop: { position: 'absolute', left: 20, bottom: BACK_TO_TOP.bottom },
  backToTopPicture: { width: 55, height: BACK_TO_TOP.height },
  pause: { position: 'absolute', bottom: 30, right: 10 },
  pausePicture: { width: 64, height: 40 },
});
