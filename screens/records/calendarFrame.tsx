import { Images } from '@assets/images';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  TouchableOpacity,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { ownScrollClaim } from './ownScrollClaim';
import { useLatest } from './useLatest';

type TitleBarProps = {
  title: string | number;
  titleStyle: StyleProp<TextStyle>;
  /** Prefix of the arrows' and title's test ids, e.g. "countRecord". */
  testIDPrefix: string;
  titleTestID: string;
  onPrevious: () => void;
  onNext: () => void;
  /** An arrow that cannot move keeps its place but is invisible and inert. */
  previousHidden?: boolean;
  nextHidden?: boolean;
};

/** The records' title bar: the period shown between a previous and a next arrow. */
export function CalendarTitleBar({
  title,
  titleStyle,
  testIDPrefix,
  titleTestID,
  onPrevious,
  onNext,
  previousHidden = false,
  nextHidden = false,
}: TitleBarProps) {
  return (
    <ImageBackground
      source={Images['calendar-title']}
      resizeMode="stretch"
      style={styles.titleBar}
      imageStyle={styles.fill}
    >
      <TouchableOpacity
        onPress={onPrevious}
        disabled={previousHidden}
        style={previousHidden ? styles.hidden : null}
        accessibilityRole="button"
        accessibilityLabel="previous"
        testID={`${testIDPrefix}.previous`}
      >
        <Image source={Images.selectLeft} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={titleStyle} testID={titleTestID}>
        {title}
      </Text>
      <TouchableOpacity
        onPress={onNext}
        disabled={nextHidden}
        style={nextHidden ? styles.hidden : null}
        accessibilityRole="button"
        accessibilityLabel="next"
        testID={`${testIDPrefix}.next`}
      >
        <Image source={Images.selectRight} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    </ImageBackground>
  );
}

// A list's own animated scroll counts as over once no scroll event has come for this long.
const OWN_SCROLL_QUIET_MS = 150;

/**
 * Scrolls a list to where `targetY` says once it is first laid out, and again each time `moves` grows
 * after that; other redraws leave the list where the user put it. `ownScroll` is set while such a
 * scroll runs.
 */
function useScrollToCurrent(targetY: () => number, moves: number) {
  const scroll = useRef<ScrollView>(null);
  const laidOut = useRef(false);
  const target = useLatest(targetY);
  const ownScroll = useRef(false);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stillScrolling = useCallback(() => {
    if (quiet.current !== null) clearTimeout(quiet.current);
    quiet.current = setTimeout(() => {
      quiet.current = null;
      ownScroll.current = false;
    }, OWN_SCROLL_QUIET_MS);
  }, []);
  useEffect(
    () => () => {
      if (quiet.current !== null) clearTimeout(quiet.current);
    },
    [],
  );
  const scrollToCurrent = useCallback(() => {
    ownScroll.current = true;
    stillScrolling();
    scroll.current?.scrollTo({ x: 0, y: target.current(), animated: true });
  }, [target, stillScrolling]);
  const onScroll = useCallback(() => {
    if (ownScroll.current) stillScrolling();
  }, [stillScrolling]);
  useEffect(() => {
    if (moves > 0 && laidOut.current) scrollToCurrent();
  }, [moves, scrollToCurrent]);
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    scrollToCurrent();
  }, [scrollToCurrent]);
  return { scroll, onLayout, onScroll, ownScroll };
}

type SwipeAreaProps = {
  panHandlers: GestureResponderHandlers;
  testID: string;
  children: ReactNode;
  /** Further responder props, such as the claim of touches during a list's own scroll. */
  responderProps?: object;
};

/** The swipeable body under the title bar, on the calendar's paper. */
export function CalendarSwipeArea({ panHandlers, testID, children, responderProps }: SwipeAreaProps) {
  return (
    <View style={styles.body} {...panHandlers} {...responderProps} testID={testID}>
      <Image source={Images['calendar-background']} resizeMode="stretch" style={styles.background} />
      {children}
    </View>
  );
}

type ScrollAreaProps = {
  panHandlers: GestureResponderHandlers;
  testID: string;
  scrollTestID: string;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** Where the current entry sits; the list goes there once laid out and after each move. */
  targetY: () => number;
  /** Grows with each move. */
  moves: number;
  children: ReactNode;
};

/** The swipeable body holding one list that scrolls to the current entry. */
export function CalendarScrollArea({
  panHandlers,
  testID,
  scrollTestID,
  contentContainerStyle,
  targetY,
  moves,
  children,
}: ScrollAreaProps) {
  const { scroll, onLayout, onScroll, ownScroll } = useScrollToCurrent(targetY, moves);
  return (
    <CalendarSwipeArea panHandlers={panHandlers} testID={testID} responderProps={ownScrollClaim(ownScroll)}>
      <ScrollView
        ref={scroll}
        testID={scrollTestID}
        contentContainerStyle={contentContainerStyle}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </CalendarSwipeArea>
  );
}

const styles = CommonStyleSheet.create({
  titleBar: { height: 84, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  arrow: { width: 35, height: 40 },
  hidden: { opacity: 0 },
  body: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
