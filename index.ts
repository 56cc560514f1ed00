// Loaded first: the language, the foreground presentation of notifications, the debug
// log's collector, the device id, the splash screen and the notification channel.
import './app/bootstrap';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@app/App';

// Expo's native shell and the web runtime start "main"; the store builds' native
// projects start the app under its registered name.
registerRootComponent(App);
AppRegistry.registerComponent('Orimela', () => App);
