/*
 * Plays the launch animation, then replaces itself in the stack, so that going back cannot return
 * to it. The end of the animation and a tap both call `leave`, which waits for the later code,
 * asks the settings whether this is the first launch and picks the next page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';

import launchAnimation from '@content/launchAnimation.json';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';

import { afterLaunch } from '../afterLaunchLoader';
import { LaunchAnimationPlayer } from './LaunchAnimationPlayer';

/** The launch page: the flower opens once (a tap skips it), then the first-launch page or the home. */
export function AnimatedView({ navigation }: NativeStackScreenProps<RootStackParamList, 'Launch'>) {
  const left = useRef(false);

  const leave = useCallback(async () => {
    if (left.current) return;
    // Set before the first `await`, so that a second tap while the code loads, or the animation
    // ending after a tap, does not replace the page twice.
    left.current = true;
    const { SettingData } = await afterLaunch();
    const first = await SettingData.isFirstLaunch();
    console.log(`[Launch]->是否第一次加载：${first}`);
    if (first) {
      navigation.replace(RouteNames.OnBoarding);
      SettingData.setFirstLaunchFalse();
    } else {
      navigation.replace(RouteNames.Home);
    }
  }, [navigation]);

  return (
    <Pressable style={styles.page} onPress={leave} testID="launch" accessibilityLabel="launch">
      <View style={styles.square} pointerEvents="none">
        <LaunchAnimationPlayer
          source={launchAnimation as never}
          style={styles.square}
          onFinish={() => void leave()}
        />
      </View>
    </Pressable>
  );
}

const styles = CommonStyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  square: { width: 200, height: 200 },
});
