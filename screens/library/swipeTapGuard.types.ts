import type { RefObject } from 'react';

/**
 * A ref for a swiped row's content that keeps a swipe from also counting as a tap on what
 * it started on; `swiped` is set while a swipe has the row.
 */
export type UseSwipeTapGuard = (swiped: RefObject<boolean>) => ((node: unknown) => void) | undefined;
