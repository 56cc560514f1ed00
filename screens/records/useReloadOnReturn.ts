import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useLatest } from './useLatest';

/**
 * Calls `onReturn` each time the page is shown again after it was left (another page over
 * it, another tab). The first showing is not a return: the page loads itself when built.
 */
export function useReloadOnReturn(onReturn: () => void): void {
  const focused = useIsFocused();
  const left = useRef(false);
  const latest = useLatest(onReturn);
  useEffect(() => {
    if (!focused) {
      left.current = true;
      return;
    }
    if (!left.current) return;
    left.current = false;
    latest.current();
  }, [focused, latest]);
}
