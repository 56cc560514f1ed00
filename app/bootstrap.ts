// What happens while the program loads, before the root component is registered, in
// this order. Imported first by the entry, so that the language is known before any
// style sheet is built and the debug log sees every logger line. The device id and the
// notification set-up follow with the start-up loads (`startDataLoads`).
import '@foundation/I18n';

import * as SplashScreen from 'expo-splash-screen';

import { startDebugLogCollector } from './debugLog';

startDebugLogCollector();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
