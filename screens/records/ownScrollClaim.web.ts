import type { OwnScrollClaim } from './ownScrollClaim.types';

/**
 * In the browser a finger does not stop a list's animated scroll, and every scroll event while
 * it is down offers the touch to the list, which then keeps it: the sideways drag that follows
 * would be lost. While the list scrolls by itself, the swipe area takes such a touch first.
 */
export const ownScrollClaim: OwnScrollClaim = (ownScroll) => ({
  onScrollShouldSetResponderCapture: () => ownScroll.current === true,
});
