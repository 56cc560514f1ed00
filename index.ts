import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@app/App';

// Expo's native shell and the web runtime start "main"; the native projects of
// the store builds start the app under its registered name.
registerRootComponent(App);
AppRegistry.registerComponent('Orimela', () => App);
