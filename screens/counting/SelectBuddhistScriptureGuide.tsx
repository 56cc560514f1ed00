/*
 * Explains the reading mode's count button with texts and a row of pictures: a finger on one
 * button, an arrow, then the other button. It serves as a wizard screen and as a guide inside the
 * practice. A `complement` callback selects the second use, where the page's button calls it;
 * otherwise a route component supplies navigation to the reading practice.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { GuidePage, guideSize } from './GuidePage';

const TAG = '[SelectBuddhistScriptureGuide]';

export type SelectBuddhistScriptureGuideProps = {
  /** Given inside the reading practice: the button closes the guide instead of starting it. */
  complement?: () => void;
};

/** How the reading mode's count button is used; the wizard's last step, and the practice's guide. */
export function SelectBuddhistScriptureGuide({ complement }: SelectBuddhistScriptureGuideProps) {
  // The hook renders this component again when the window size changes, so the height is logged
  // anew each time.
  const { height } = useWindowDimensions();
  console.log(`${TAG} -> render, height:` + height);
  // The empty dependency list ties these two logs to mounting and unmounting, unlike the render
  // log above.
  useEffect(() => {
    console.log(`${TAG} -> open`);
    return () => console.log(`${TAG} -> close`);
  }, []);
  return complement ? <GuideBody complement={complement} /> : <GuideRoute />;
}

/**
 * Keeps useNavigation out of the `complement` case, since a hook cannot be called behind a
 * condition.
 */
function GuideRoute() {
  const navigation = useNavigation<RootStackNavigation<'SelectBuddhistScriptureGuide'>>();
  return <GuideBody onStart={() => navigation.navigate(RouteNames.CountScripture)} />;
}

function GuideBody({ complement, onStart }: { complement?: () => void; onStart?: () => void }) {
  // The label and the handler below both test `complement`, so what the button says and what it
  // does change together. When both callbacks are given, `complement` wins.
  const confirmButtonText = complement ? '关闭' : '开始';
  const _onStart = () => {
    if (complement) complement();
    else onStart?.();
  };
  return (
    <GuidePage
      testID="selectBuddhistScriptureGuide"
      columnTestID="selectBuddhistScriptureGuide.column"
      title={Utils.adaptive(Images.read_buddhist_mode, Images.read_buddhist_mode_hant)}
      buttonTitle={confirmButtonText}
      onPress={_onStart}
    >
      <View style={styles.tipsBox}>
        <Text style={styles.tips}>{I18n.t('selectBuddhistScriptureGuide.tips1')}</Text>
        <Text style={styles.tips}>{I18n.t('selectBuddhistScriptureGuide.tips2')}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.button}>
          <Image source={Images.count_button_left} style={styles.button} />
          <Image source={Images.select_buddhist_name_guide_finger} style={styles.finger} />
        </View>
        <Image source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
        <Image source={Images.count_button_right} style={styles.button} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.bottomTips}>{I18n.t('selectBuddhistScriptureGuide.bottomTips1')}</Text>
        <Text style={[styles.bottomTips, styles.bottomTips2]}>
          {I18n.t('selectBuddhistScriptureGuide.bottomTips2')}
        </Text>
      </View>
    </GuidePage>
  );
}

/**
 * Sizes passed through this helper are worked out once, when the module loads, and not on each
 * render.
 */
const a = guideSize;

/**
 * The `button` size serves both the box that anchors the finger and the pictures, so the first
 * picture fills its box. The finger hangs a(80) below that box, and the row's bottom margin is the
 * same a(80), which keeps the texts underneath clear of it. Change those two together.
 */
const styles = CommonStyleSheet.create({
  tipsBox: { alignItems: 'center' },
  tips: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#420804', textAlign: 'center' },
  // The finger reaches past the first button's corner, into the room the arrow leaves.
  row: { flexDirection: 'row', alignItems: 'center', marginTop: a(30), marginBottom: a(80) },
  button: { width: a(129), height: a(129) },
  finger: { position: 'absolute', width: a(112), height: a(119), right: -a(60), bottom: -a(80) },
  arrow: { width: 25, height: 22, marginLeft: a(40), marginRight: 10 },
  bottom: { alignItems: 'center', marginTop: a(10) },
  bottomTips: { fontFamily: 'SJxingkai-C', fontSize: 18, color: '#583A1D', textAlign: 'center' },
  bottomTips2: { marginTop: a(20) },
});
