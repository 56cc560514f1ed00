/*
 * Shows how the count button works, in two settings that share one body. With a `complement`
 * callback the page's button calls it and is labelled for closing; without one the body is wrapped
 * in a route component that navigates to the counting screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { BlinkingFinger } from './BlinkingFinger';
import { GuidePage, guideSize } from './GuidePage';

export type SelectBuddhistNameGuideProps = {
  /** Given inside a practice: the button closes the guide instead of starting a practice. */
  complement?: () => void;
};

/** How the count-button mode is used; the wizard's last step, and the practice's guide. */
export function SelectBuddhistNameGuide({ complement }: SelectBuddhistNameGuideProps) {
  const { height } = useWindowDimensions();
  console.log('[SelectBuddhistNameGuide] -> render, height:' + height);
  return complement ? <GuideBody complement={complement} /> : <GuideRoute />;
}

/**
 * The navigation hook has its own component because hooks cannot be called conditionally; with
 * `complement` given it is not called at all.
 */
function GuideRoute() {
  const navigation = useNavigation<RootStackNavigation<'SelectBuddhistNameGuide'>>();
  return <GuideBody onStart={() => navigation.navigate(RouteNames.CountModel)} />;
}

function GuideBody({ complement, onStart }: { complement?: () => void; onStart?: () => void }) {
  const [stopped, setStopped] = useState(false);
  const onPress = () => {
    // Nothing sets this back, so the finger stays stopped as long as this body is mounted, also
    // when the user returns to it.
    setStopped(true);
    if (complement) complement();
    else onStart?.();
  };

  return (
    <GuidePage
      testID="selectBuddhistNameGuide"
      columnTestID="selectBuddhistNameGuide.column"
      columnStyle={styles.column}
      title={Utils.adaptive(Images.count_model, Images.count_model_fant)}
      buttonTitle={complement ? '关闭' : '开始计佛'}
      onPress={onPress}
    >
      <Text style={styles.tips}>{I18n.t('selectBuddhistNameGuide.tips1')}</Text>
      <View style={styles.button}>
        <Image source={Images.countModelButton} style={styles.buttonPicture} />
        <BlinkingFinger testID="selectBuddhistNameGuide.finger" style={styles.finger} stopped={stopped} />
      </View>
      <Text style={[styles.tips, styles.tips2]}>{I18n.t('selectBuddhistNameGuide.tips2')}</Text>
    </GuidePage>
  );
}

const a = guideSize;

/**
 * The finger hangs over the button's lower right corner: in the numbers passed to `a`, its left
 * edge is at 240 + 40 - 160 = 120 and its top at 240 + 60 - 170 = 130.
 */
const styles = CommonStyleSheet.create({
  column: { justifyContent: 'space-evenly' },
  tips: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#420804', textAlign: 'center' },
  tips2: { marginTop: a(60) },
  button: { width: a(240), height: a(240), marginTop: a(30) },
  buttonPicture: { width: a(240), height: a(240) },
  finger: {
    position: 'absolute',
    width: a(160),
    height: a(170),
    right: -a(40),
    bottom: -a(60),
  },
});
