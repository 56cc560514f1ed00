/*
 * Hands an alert request to React Native's own dialog, copying its buttons.
 */
import { Alert } from 'react-native';

import type { AlertRequest } from './AlertUtil';

export function showPlatformAlert({ title, message, buttons }: AlertRequest): void {
  Alert.alert(title, message, [...buttons]);
}
