import type { UseSwipeTapGuard } from './swipeTapGuard.types';

// On Android and iOS the gesture handler cancels the row's touchables once the swipe takes over.
export const useSwipeTapGuard: UseSwipeTapGuard = () => undefined;
