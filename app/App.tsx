import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseLoadingLayer } from '@ui/BaseLoadingLayer';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';

import { lazyScreen } from './afterLaunchLoader';
import { GestureRoot } from './GestureRoot';
import { AnimatedView } from './launch/AnimatedView';
import { LAUNCH_ABOVE_NAVIGATOR } from './launchAboveNavigator';
import { whenLaunchShown } from './launchShown';
import { MainContainer } from './MainContainer';
import { startDataLoads } from './startup';
import { loadTitleFonts } from './titleFonts';
import { installTestHook } from './testHook';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

installTestHook();

let navigatorReady: () => void = () => undefined;
// Settles once the navigator can take a page.
const whenNavigatorReady = new Promise<void>((resolve) => (navigatorReady = resolve));

// The debug log's panel is not part of the first frame; its collector starts at load.
const DebugLogManager = lazyScreen('DebugLogManager');
// Celebrations follow a finished practice, whose pages come in the same later code.
const GlobalEmitter = lazyScreen('GlobalEmitter');
// Toasts answer what a user does on the later pages, which come with the same code.
const ToastHost = lazyScreen('ToastHost');
// The browser's alerts are drawn on the dialogs' paper with the later code; one raised
// before it arrives shows as soon as it has.
const AlertHost = lazyScreen('AlertHost');

/**
 * The root: nothing of the app exists before the two title fonts are settled (loaded or
 * failed); then the start-up loads begin, once per process, and the navigation tree is
 * drawn with the debug log, the celebrations and the loading layer above it.
 */
export default function App() {
  const [fontsSettled, setFontsSettled] = useState(false);
  const splashHidden = useRef(false);
  const [navigatorDrawn, setNavigatorDrawn] = useState(!LAUNCH_ABOVE_NAVIGATOR);
  const [launchAbove, setLaunchAbove] = useState(LAUNCH_ABOVE_NAVIGATOR);

  useEffect(() => {
    if (fontsSettled && !navigatorDrawn) void whenLaunchShown().then(() => setNavigatorDrawn(true));
  }, [fontsSettled, navigatorDrawn]);

  // The launch page above the navigator leaves as it would from the root stack: the page it
  // opens replaces the stack's launch entry.
  const [launchNavigation] = useState(() => ({
    replace: (name: typeof RouteNames.OnBoarding | typeof RouteNames.Home) => {
      setNavigatorDrawn(true);
      void whenNavigatorReady.then(() => {
        // Aimed at the launch entry, as the launch page's own navigation aims it.
        const launch = navigationRef.getRootState()?.routes.find((route) => route.name === RouteNames.Launch);
        navigationRef.dispatch({ ...StackActions.replace(name), source: launch?.key });
        setLaunchAbove(false);
      });
    },
  }));

  useEffect(() => {
    loadTitleFonts()
      .catch((error: unknown) => console.warn('[App] the title fonts did not load', error))
      .finally(() => setFontsSettled(true));
  }, []);

  if (!fontsSettled) {
    console.log('字体加载中...');
    return null;
  }
  startDataLoads();

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <View
          style={styles.root}
          testID="app.root"
          onLayout={() => {
            if (splashHidden.current) return;
            splashHidden.current = true;
            SplashScreen.hideAsync().catch(() => undefined);
          }}
        >
          <StatusBar hidden />
          {navigatorDrawn && <MainContainer navigationRef={navigationRef} onReady={navigatorReady} />}
          {launchAbove && (
            <View style={StyleSheet.absoluteFill}>
              <AnimatedView navigation={launchNavigation as never} route={{} as never} />
            </View>
          )}
          <DebugLogManager />
          <GlobalEmitter />
          <BaseLoadingLayer />
          <AlertHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
