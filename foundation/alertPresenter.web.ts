import type { AlertRequest } from './AlertUtil';
import { AlertStack } from './AlertStack';

// react-native-web's Alert does nothing; the root's alert host draws these instead.
export function showPlatformAlert(request: AlertRequest): void {
  AlertStack.push(request);
}
