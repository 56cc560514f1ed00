import type { RefObject } from 'react';

/**
 * Responder props for a swipe area around a list, given whether the list is running a scroll
 * of its own (not one the user makes).
 */
export type OwnScrollClaim = (ownScroll: RefObject<boolean>) => object;
