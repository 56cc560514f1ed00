import { useNavigation } from '@react-navigation/native';
import { Image, View, useWindowDimensions } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import type { RootStackNavigation } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { BlinkingFinger } from './BlinkingFinger';
import { GuidePage, guideSize } from './GuidePage';

type ImageName = keyof typeof Images;

export type WhackMoleGuideContent = {
  /** The page's name, for its log line and its test ids. */
  name: 'BuddhistNameWhackMoleModelGuide' | 'BuddhistWordWhackMoleModelGuide';
  testID: string;
  /** Simplified, traditional. */
  title: [ImageName, ImageName];
  tips1: string;
  tips2: string;
  intro: ImageName;
  introWidth: number;
  /** The game the page's button opens when the page is a route. */
  game: 'BuddhistNameWhackMoleModel' | 'BuddhistWordWhackMoleModel';
};

export type WhackMoleGuideProps = {
  content: WhackMoleGuideContent;
  /** Given inside the game: the button closes the guide instead of opening the game. */
  complement?: () => void;
};

/** How a tapping game is played: opened from the selector, or shown inside the game. */
export function WhackMoleGuide({ content, complement }: WhackMoleGuideProps) {
  const { height } = useWindowDimensions();
  console.log(`[${content.name}] -> render, height:` + height);
  return complement ? (
    <GuideBody content={content} onPress={complement} embedded />
  ) : (
    <GuideRoute content={content} />
  );
}

function GuideRoute({ content }: { content: WhackMoleGuideContent }) {
  const navigation = useNavigation<RootStackNavigation>();
  return <GuideBody content={content} onPress={() => navigation.navigate(content.game)} />;
}

type GuideBodyProps = { content: WhackMoleGuideContent; onPress: () => void; embedded?: boolean };

function GuideBody({ content, onPress, embedded = false }: GuideBodyProps) {
  const { testID } = content;
  const introWidth = a(content.introWidth);
  return (
    <GuidePage
      testID={testID}
      title={Images[Utils.adaptive(content.title[0], content.title[1])]}
      buttonTitle={embedded ? '关闭' : '开始计佛'}
      onPress={onPress}
    >
      <Text style={styles.tips}>{I18n.t(content.tips1)}</Text>
      <View style={{ width: introWidth, height: a(240) }}>
        <Image source={Images[content.intro]} style={{ width: introWidth, height: a(240) }} />
        <BlinkingFinger testID={`${testID}.finger`} style={styles.finger} />
      </View>
      <Text style={styles.tips}>{I18n.t(content.tips2)}</Text>
    </GuidePage>
  );
}

const a = guideSize;

const styles = CommonStyleSheet.create({
  tips: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#420804', textAlign: 'center' },
  // In the illustration's lower right corner: hanging below it, it would cover the second tip on short screens.
  finger: { position: 'absolute', width: a(160), height: a(170), right: 0, bottom: 0 },
});
