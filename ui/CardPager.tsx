/*
 * Wraps the native pager so that its owner passes pages and gets back plain page indexes.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { CardPagerHandle, CardPagerProps } from './CardPager.types';

export type { CardPagerHandle, CardPagerProps } from './CardPager.types';

/** Cards one at a time on the platform's pager (the dedication texts, the temple's statues). */
export const CardPager = forwardRef<CardPagerHandle, CardPagerProps>(function CardPager(
  { pages, style, onPageSelected, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // The handle reads the ref at call time, so it needs no dependencies; a call while no pager is
  // mounted does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {pages}
    </PagerView>
  );
});
