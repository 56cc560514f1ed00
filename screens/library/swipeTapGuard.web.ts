import { useCallback, useRef } from 'react';

import type { UseSwipeTapGuard } from './swipeTapGuard.types';

/**
 * In the browser the release after a swipe still ends in a click on whatever lies under the
 * pointer, and the row's buttons answer clicks: that click is stopped on its way down, before
 * it reaches them.
 */
export const useSwipeTapGuard: UseSwipeTapGuard = (swiped) => {
  const attached = useRef<{ node: HTMLElement; stop: (event: Event) => void } | null>(null);
  return useCallback(
    (node: unknown) => {
      attached.current?.node.removeEventListener('click', attached.current.stop, true);
      attached.current = null;
      if (!(node instanceof HTMLElement)) return;
      const stop = (event: Event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
        event.preventDefault();
      };
      node.addEventListener('click', stop, true);
      attached.current = { node, stop };
    },
    [swiped],
  );
};
