/*
 * Draws the dialog of a paused practice: a brightness slider, the rows the screen passes as
 * children, a guide button, and the back and finish buttons. It holds no state of its own. Start
 * values come in as props and changes go out through callbacks, so the calling screen applies and
 * stores them and decides when the dialog closes. The text-size row is exported separately and
 * shares the slider row, so a screen can pass it in as a child.
 */
import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BaseModal } from '@ui/BaseModal';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

export type PauseDialogProps = {
  /**
   * No button here changes this; the screen has to turn it off itself after `onBack` or
   * `onFinish`.
   */
  visible: boolean;
  /** Where the slider starts: the brightness last confirmed with "返回". */
  sliderStart: number;
  /**
   * Called with whole numbers from 0 to 100 while the thumb is being dragged, not just on release,
   * so it should stay cheap.
   */
  onBrightness: (value: number) => void;
  onIntroduction: () => void;
  onBack: () => void;
  onFinish: () => void;
  /** The screen's own rows, between the brightness row and "操作说明". */
  children?: ReactNode;
  /** The caption "调节亮度" above the brightness row, in place of the label inside it. */
  brightnessCaption?: boolean;
  /**
   * The prefix of the ids inside: with "pause" the finish button is "pause.finish" and the slider
   * "pause.slider".
   */
  testID: string;
};

/** The practice screens' pause dialog: brightness, the screen's rows, the guide, back and finish. */
export function PauseDialog({
  visible,
  sliderStart,
  onBrightness,
  onIntroduction,
  onBack,
  onFinish,
  children,
  brightnessCaption = false,
  testID,
}: PauseDialogProps) {
  // A touch on the blank area is set not to close the dialog and `onHide` does nothing, so going
  // on with the practice is left to the screen's callbacks.
  return (
    <BaseModal
      testID={testID}
      onHide={() => {}}
      options={{
        visible,
        title: Utils.autoTransform('暂停'),
        closeOnHitBlank: false,
        // Both buttons merely call back. That lets a screen keep the dialog open when the practice
        // could not be stored and let the user press finish again.
        buttons: () => (
          <>
            <BaseButton
              testID={`${testID}.back`}
              title={I18n.t('countModel.dialog.back')}
              onPress={onBack}
              style={styles.button}
            />
            <BaseButton
              testID={`${testID}.finish`}
              title={I18n.t('countModel.dialog.finish')}
              onPress={onFinish}
              style={styles.button}
            />
          </>
        ),
      }}
    >
      {brightnessCaption ? (
        <Text testID={`${testID}.light`} style={styles.caption}>
          {I18n.t('countModel.dialog.light')}
        </Text>
      ) : null}
      <SliderRow
        label={brightnessCaption ? null : Utils.autoTransform('亮度')}
        low={<Image source={Images.setting_darkest} style={styles.icon} />}
        high={<Image source={Images.setting_lightest} style={styles.icon} />}
        sliderStart={sliderStart}
        onChange={onBrightness}
        testID={`${testID}.slider`}
      />
      {children}
      <View style={styles.introduction}>
        <BaseButton
          testID={`${testID}.introduction`}
          title={I18n.t('countModel.dialog.introduction')}
          onPress={onIntroduction}
        />
      </View>
    </BaseModal>
  );
}

/** The reading screen's row of the pause dialog: the text size, by a slider from 0 to 100. */
export function PauseDialogFontRow({
  sliderStart,
  onFontSize,
  testID,
}: {
  sliderStart: number;
  /**
   * Receives the slider's position from 0 to 100, not a size in points; turning it into one is up
   * to the caller.
   */
  onFontSize: (value: number) => void;
  /**
   * Used unchanged as the slider's own id, without a suffix as in the dialog.
   */
  testID: string;
}) {
  return (
    <SliderRow
      label={Utils.autoTransform('字体')}
      low={<Image source={Images.font_size_small} style={styles.fontSmall} />}
      high={<Image source={Images.font_size_large} style={styles.fontLarge} />}
      sliderStart={sliderStart}
      onChange={onFontSize}
      testID={testID}
    />
  );
}

/** A dialog row: a slider from 0 to 100 between its two ends' pictures, after its label. */
function SliderRow({
  label,
  low,
  high,
  sliderStart,
  onChange,
  testID,
}: {
  /** `null`: the row has no label. */
  label: string | undefined | null;
  low: ReactNode;
  high: ReactNode;
  /**
   * A start value only: the slider keeps its own position during a drag, so the caller need not
   * feed each change back.
   */
  sliderStart: number;
  onChange: (value: number) => void;
  testID: string;
}) {
  // Only a `null` label leaves the text out; an undefined one still draws an empty text with its
  // margin. The value is rounded although the step is 1, so a fraction such as 41.9999 reaches the
  // caller as 42.
  return (
    <View style={styles.row}>
      {label === null ? null : <Text style={styles.label}>{label}</Text>}
      {low}
      <Slider
        testID={testID}
        style={styles.slider}
        minimumValue={0}
        maximumValue={100}
        step={1}
        value={sliderStart}
        onValueChange={(value) => onChange(Math.round(value))}
        thumbImage={Images.setting_light_thumbnail}
        minimumTrackImage={Images.track}
        maximumTrackImage={Images.track}
        minimumTrackTintColor="#583A1D"
        maximumTrackTintColor="#583A1D"
        thumbTintColor="#E3C57C"
      />
      {high}
    </View>
  );
}

/**
 * The end pictures take equal room, so sliders in different rows match: the small letter is 14 + 5
 * + 5 = 24 wide, the large one 22 + 1 + 1 = 24, like the 24 of the brightness icons.
 */
const styles = CommonStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  caption: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#420804', textAlign: 'center' },
  label: { fontFamily: 'SJxingkai-C', fontSize: 20, color: '#420804', marginRight: 8 },
  icon: { width: 24, height: 24 },
  fontSmall: { width: 14, height: 17, marginLeft: 5, marginRight: 5 },
  fontLarge: { width: 22, height: 27, marginLeft: 1, marginRight: 1 },
  slider: { width: 170, height: 40, marginLeft: 6, marginRight: 6 },
  introduction: { alignItems: 'center', marginTop: 6 },
  button: { width: 120, height: 48, marginLeft: 10, marginRight: 10 },
});
