/*
 * Wraps the native PagerView so that a parent can render ready-made pages, move them through a ref
 * and hear which page is showing, without handling the native event itself.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export type CardPagerHandle = { setPage(index: number): void };
export type CardPagerProps = {
  pages: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  onPageSelected(index: number): void;
  testID?: string;
};

/** The dedication cards, one at a time, on the platform's pager. */
export const CardPager = forwardRef<CardPagerHandle, CardPagerProps>(function CardPager(
  { pages, style, onPageSelected, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // The handle looks up the pager at call time, so one handle built at mount stays valid; a call
  // while no pager is mounted does nothing.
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
