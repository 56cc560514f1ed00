/*
 * Stacks two pictures and a button in one column over the page background. Each render picks the
 * pictures and the button's label through Utils.adaptive, from a simplified and a traditional
 * variant, while the sizes come from w. The button replaces this route with Home, so going back
 * does not return here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, View } from 'react-native';

import { Images } from '@assets/images';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

const WIDTHS = { 820: 1, 390: 0.8, 360: 0.7 };
/**
 * Runs while the styles at the end of the module are built, so it and WIDTHS must be declared
 * above them. The sizes are worked out once, at module load, not at each render.
 */
const w = (value: number) => CommonStyleSheet.adaptiveWidth(value, WIDTHS);

/** The first-launch page: the title, the tutorial and the way into the app. */
export function OnBoarding({ navigation }: NativeStackScreenProps<RootStackParamList, 'OnBoarding'>) {
  return (
    <BasePageBackground>
      <View style={styles.column} testID="onBoarding">
        <Image
          source={Utils.adaptive(Images['onboarding-title'], Images['onboarding-title-hant'])}
          style={styles.title}
          resizeMode="contain"
        />
        <Image
          source={Utils.adaptive(Images['onboarding-tutorial'], Images['onboarding-tutorial-hant'])}
          style={styles.tutorial}
          resizeMode="contain"
        />
        <BaseButton
          title={Utils.adaptive('开始', '開始')}
          onPress={() => navigation.replace(RouteNames.Home)}
        />
      </View>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { width: w(284), height: w(48), marginTop: 120 },
  tutorial: { width: w(390), height: w(379), marginTop: -w(50) },
});
