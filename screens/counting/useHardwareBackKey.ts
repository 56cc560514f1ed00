import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes Android's hardware back key for as long as the screen exists, so that a practice
 * or a settlement can be left only through its own buttons; the key is given up on close.
 */
export function useHardwareBackKey(onPress: () => void): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
