import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { Images } from '@assets/images';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { GuideOverlay } from './GuideOverlay';
import { PauseDialog } from './PauseDialog';
import { PauseButton, PracticeCount, PracticeTitleRow } from './PracticeChrome';
import type { Practice, PracticeSetting } from './PracticeProtocol';
import { PracticeVeil } from './PracticeVeil';
import { PLAY_AREA, gameTitleTop } from './molePool';
import type { usePracticeDialog } from './usePracticeDialog';

export type WhackMoleGameProps = {
  testID: string;
  practice: Practice<PracticeSetting>;
  dialog: ReturnType<typeof usePracticeDialog>;
  /** The height the game's places take at the top of the play area, in points. */
  used: number;
  /** The game's guide page, embedded. */
  guide: ReactNode;
  /** The plates. */
  children: ReactNode;
};

const WIDTH = CommonStyleSheet.getWidth();
const HEIGHT = CommonStyleSheet.getHeight();

/**
 * The screen of a tapping game: the board over the page, the veil, "次数" and the count,
 * the play area with the plates, the pause button, the pause dialog and the guide.
 */
export function WhackMoleGame({ testID, practice, dialog, used, guide, children }: WhackMoleGameProps) {
  const { setting, count, loaded } = practice;
  const dark = setting.darkModel;
  const titleTop = CommonStyleSheet.px2dpH(gameTitleTop(HEIGHT, used, CommonStyleSheet.isPad()));
  return (
    <View style={styles.page} testID={testID}>
      <Image source={Images.mainBackgroundClean} resizeMode="stretch" style={styles.background} />
      <Image source={Images.disk} style={board} />
      <PracticeVeil brightness={setting.brightness} testID={`${testID}.veil`} />
      {loaded ? (
        <>
          <View style={[column, { paddingTop: titleTop }]}>
            <PracticeTitleRow dark={dark} />
            <PracticeCount testID={`${testID}.count`} count={count} dark={dark} />
            <View testID={`${testID}.playArea`} style={playArea}>
              {children}
            </View>
          </View>
          <PauseButton testID={`${testID}.pause`} onPress={dialog.onClickPause} />
        </>
      ) : null}
      <PauseDialog
        testID={`${testID}.dialog`}
        visible={dialog.dialog}
        sliderStart={dialog.sliderStart}
        onBrightness={dialog.onChangeLight}
        onIntroduction={dialog.showGuideView}
        onBack={dialog.onClickBack}
        onFinish={() => void dialog.onClickFinish()}
        brightnessCaption
      />
      {dialog.guide ? <GuideOverlay testID={`${testID}.guide`}>{guide}</GuideOverlay> : null}
    </View>
  );
}

// Measured in points on the window, so kept out of the scaled style sheet.
const board = {
  position: 'absolute' as const,
  left: 0,
  top: (HEIGHT - WIDTH) / 2,
  width: WIDTH,
  height: WIDTH,
};
const column = { flex: 1, alignItems: 'center' as const };
const playArea = { width: WIDTH, height: HEIGHT * PLAY_AREA };

const styles = CommonStyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
