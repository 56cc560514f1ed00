import type { OwnScrollClaim } from './ownScrollClaim.types';

// On Android and iOS a finger stops a scrolling list at once, and the swipe then claims the drag as usual.
export const ownScrollClaim: OwnScrollClaim = () => ({});
