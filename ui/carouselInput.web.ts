import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { CarouselInput, CarouselOptions } from './carouselInput.types';

export type { CarouselInput, CarouselOptions } from './carouselInput.types';

// A scroll that has been still this long has settled; browsers report no end of momentum.
const SETTLE_MS = 150;
// A mouse drag past this share of an item goes on to the next item.
const DRAG_SHARE = 0.2;
// Longer than a smooth scroll of one item takes, for browsers without a scroll end event.
const GLIDE_MS = 700;

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * In the browser the list snaps through CSS scroll snapping, a mouse drags it as a finger
 * would, and the arrow keys move it by one item.
 */
export function useCarouselInput({
  itemWidth,
  count,
  current,
  settle,
  getNode,
  scrollToOffset,
}: CarouselOptions): CarouselInput {
  const latest = useRef({ settle, current, count, scrollToOffset });
  useLayoutEffect(() => {
    latest.current = { settle, current, count, scrollToOffset };
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);

  useEffect(() => {
    const node = getNode() as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let drag: { x: number; left: number; id: number; moved: boolean; snap: string } | null = null;
    let swallowClick = false;

    const goTo = (index: number) =>
      latest.current.scrollToOffset(clamp(index, latest.current.count) * itemWidth);

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft, id: event.pointerId, moved: false, snap: '' };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) > 5) {
        drag.moved = true;
        dragging.current = true;
        drag.snap = node.style.scrollSnapType;
        // Snapping would fight the pointer while it drags.
        node.style.scrollSnapType = 'none';
        node.setPointerCapture?.(event.pointerId);
      }
      if (drag.moved) node.scrollLeft = drag.left - dx;
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { moved, left, snap } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = true;
      const from = Math.round(left / itemWidth);
      const travelled = node.scrollLeft - left;
      const steps =
        Math.abs(travelled) > itemWidth * DRAG_SHARE
          ? Math.max(1, Math.round(Math.abs(travelled) / itemWidth))
          : 0;
      goTo(from + Math.sign(travelled) * steps);
      // Snapping comes back once the glide has ended: back at once, it would pull the list to
      // the nearest item and cut the glide short.
      let restored = false;
      const restore = () => {
        if (restored) return;
        restored = true;
        node.removeEventListener('scrollend', restore);
        node.style.scrollSnapType = snap;
        dragging.current = false;
      };
      node.addEventListener('scrollend', restore);
      setTimeout(restore, GLIDE_MS);
    };
    // The release of a drag is no tap on the card under the pointer.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') goTo(latest.current.current + 1);
      else if (event.key === 'ArrowLeft') goTo(latest.current.current - 1);
      else return;
      event.preventDefault();
    };

    if (node.tabIndex < 0) node.tabIndex = 0;
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('click', click, true);
    node.addEventListener('keydown', key);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('click', click, true);
      node.removeEventListener('keydown', key);
    };
  }, [getNode, itemWidth]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (dragging.current) return;
      const index = clamp(Math.round(x / itemWidth), latest.current.count);
      // The opening scroll to the first page is no settling by the user.
      if (index !== latest.current.current) latest.current.settle(index);
    }, SETTLE_MS);
  };

  return {
    listProps: {},
    listStyle: { scrollSnapType: 'x mandatory' } as ViewStyle,
    itemStyle: { scrollSnapAlign: 'center' } as ViewStyle,
    onScroll,
  };
}
