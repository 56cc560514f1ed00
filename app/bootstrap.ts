// What happens while the program loads, before the root component is registered, in
// this order. Imported first by the entry, so that the language is known before any
// style sheet is built and the debug log sees every logger line.
import '@foundation/I18n';

import { DeviceIdUtil } from '@foundation/DeviceIdUtil';
import { NotificationHelper } from '@foundation/NotificationHelper';
import * as SplashScreen from 'expo-splash-screen';

import { startDebugLogCollector } from './debugLog';

startDebugLogCollector();
void DeviceIdUtil.getDeviceId();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
void NotificationHelper.init();
