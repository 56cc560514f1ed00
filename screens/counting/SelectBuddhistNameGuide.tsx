import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { RouteNames, type RootStackNavigation } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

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

function GuideRoute() {
  const navigation = useNavigation<RootStackNavigation<'SelectBuddhistNameGuide'>>();
  return <GuideBody onStart={() => navigation.navigate(RouteNames.CountModel)} />;
}

function GuideBody({ complement, onStart }: { complement?: () => void; onStart?: () => void }) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    timer.current = setInterval(() => setPressed((flag) => !flag), 1000);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const onPress = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    if (complement) complement();
    else onStart?.();
  };

  return (
    <BasePageBackground hideTree testID="selectBuddhistNameGuide" style={styles.page}>
      <View style={styles.column} testID="selectBuddhistNameGuide.column">
        <Image
          source={Utils.adaptive(Images.count_model, Images.count_model_fant)}
          style={styles.title}
          resizeMode="contain"
        />
        <Text style={styles.tips}>{I18n.t('selectBuddhistNameGuide.tips1')}</Text>
        <View style={styles.button}>
          <Image source={Images.countModelButton} style={styles.buttonPicture} />
          <Image
            testID={pressed ? 'selectBuddhistNameGuide.finger.click' : 'selectBuddhistNameGuide.finger'}
            source={
              pressed
                ? Images['select_buddhist_name_guide_finger-click']
                : Images.select_buddhist_name_guide_finger
            }
            style={styles.finger}
          />
        </View>
        <Text style={[styles.tips, styles.tips2]}>{I18n.t('selectBuddhistNameGuide.tips2')}</Text>
        <BaseButton
          testID="selectBuddhistNameGuide.button"
          title={Utils.autoTransform(complement ? '关闭' : '开始计佛') ?? ''}
          onPress={onPress}
        />
      </View>
    </BasePageBackground>
  );
}

const a = (value: number) => CommonStyleSheet.adaptive(value, 1.2, 1, 0.9, 0.8);

const styles = CommonStyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { height: '80%', alignItems: 'center', justifyContent: 'space-evenly' },
  title: { width: 284, height: 48 },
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
