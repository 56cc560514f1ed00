import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

/** The guides' sizes follow the screen, a little larger on tall ones. */
export const guideSize = (value: number) => CommonStyleSheet.adaptive(value, 1.2, 1, 0.9, 0.8);

type GuidePageProps = {
  testID: string;
  columnTestID?: string;
  columnStyle?: StyleProp<ViewStyle>;
  /** The mode's name as a picture. */
  title: ImageSourcePropType;
  /** Simplified; shown in the user's script. */
  buttonTitle: string;
  onPress: () => void;
  children: ReactNode;
};

/** A guide's page: the mode's name over its explanation, and the button that leaves the guide. */
export function GuidePage({
  testID,
  columnTestID,
  columnStyle,
  title,
  buttonTitle,
  onPress,
  children,
}: GuidePageProps) {
  return (
    <BasePageBackground hideTree testID={testID} style={styles.page}>
      <View style={[styles.column, columnStyle]} testID={columnTestID}>
        <Image source={title} style={styles.title} resizeMode="contain" />
        {children}
        <BaseButton
          testID={`${testID}.button`}
          title={Utils.autoTransform(buttonTitle) ?? ''}
          onPress={onPress}
        />
      </View>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { height: '80%', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: 284, height: 48 },
});
