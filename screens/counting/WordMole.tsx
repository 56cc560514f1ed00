import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';

import { Images } from '@assets/images';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

/** From a tap to the plate's end: its ring grows while it fades. */
export const WORD_MOLE_PRESS = 400;
const BREATH = 1000;
const RING_START = 130;
const RING_END = 182;

export type WordMoleProps = {
  index: number;
  position: { x: number; y: number };
  word: string;
  /** The plate holds the next character: it breathes and takes taps. */
  active: boolean;
  /** Each new round shows the plate anew, at its position with its character. */
  round: number;
  onHide: (index: number) => void;
  testID: string;
};

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/** One character plate of the word game. */
export function WordMole({ index, position, word, active, round, onHide, testID }: WordMoleProps) {
  const [plate] = useState(() => new Animated.Value(1));
  const [hint] = useState(() => new Animated.Value(0));
  const [ring] = useState(() => new Animated.Value(RING_START));
  const [pressed, setPressed] = useState(false);
  const pressedRef = useRef(false);
  const activeRef = useRef(active);
  const breathing = useRef<Animated.CompositeAnimation | null>(null);
  const pressing = useRef<Animated.CompositeAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestHide = useRef(onHide);
  useEffect(() => {
    latestHide.current = onHide;
    activeRef.current = active;
  });

  const press = (flag: boolean) => {
    pressedRef.current = flag;
    setPressed(flag);
  };

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      breathing.current?.stop();
      pressing.current?.stop();
    },
    [],
  );

  // Shown anew: moved, given its character, faded in at once, its ring back to the start.
  const shownRound = useRef(round);
  useEffect(() => {
    if (shownRound.current === round) return;
    shownRound.current = round;
    pressing.current?.stop();
    ring.setValue(RING_START);
    press(false);
    timing(plate, 1, 1).start();
  }, [round, plate, ring]);

  // The breathing hint: one cycle at a time, a fresh one whenever the plate is made active.
  useEffect(() => {
    if (!active) return;
    breathing.current?.stop();
    const step = (toValue: number) => {
      const animation = timing(hint, toValue, BREATH);
      breathing.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        if (activeRef.current) step(toValue === 1 ? 0 : 1);
        else timing(hint, 0, BREATH).start();
      });
    };
    step(1);
  }, [active, round, hint]);

  useEffect(() => {
    if (!active) ring.setValue(RING_START);
  }, [active, ring]);

  const handlePress = () => {
    if (!activeRef.current || pressedRef.current) return;
    console.log('[BuddhistWordWhackMoleModel.Item] -> handlePress');
    press(true);
    const animation = Animated.parallel([
      timing(ring, RING_END, WORD_MOLE_PRESS),
      timing(plate, 0, WORD_MOLE_PRESS),
    ]);
    pressing.current = animation;
    animation.start();
    timer.current = setTimeout(() => {
      timer.current = null;
      latestHide.current(index);
    }, WORD_MOLE_PRESS);
  };

  const taking = active && !pressed;
  return (
    <Animated.View style={[styles.mole, { left: position.x, top: position.y, opacity: plate }]}>
      {taking ? (
        <Animated.View pointerEvents="none" style={[styles.hint, { opacity: hint }]}>
          <Image source={Images.word_mole_container_hint} style={styles.hintPicture} />
        </Animated.View>
      ) : null}
      {active && pressed ? (
        <View pointerEvents="none" style={ringBox}>
          <Animated.Image
            source={Images.word_mole_container_press_out_ring_start}
            style={{ width: ring, height: ring }}
          />
        </View>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!taking}
        onPress={handlePress}
        style={styles.plate}
      >
        <Image source={Images.word_mole_container_default} style={styles.picture} />
        <View style={styles.wordBox}>
          <TitleFacesFor texts={[word]}>
            <Text style={styles.word}>{word}</Text>
          </TitleFacesFor>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const PLATE = CommonStyleSheet.px2dpW(90);
// Room for the ring at its largest, centred on the plate; the ring's side is not scaled,
// so this box stays out of the scaled sheet.
const ringBox = {
  position: 'absolute' as const,
  left: (PLATE - RING_END) / 2,
  top: (PLATE - RING_END) / 2,
  width: RING_END,
  height: RING_END,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

const styles = CommonStyleSheet.create({
  mole: { position: 'absolute', width: 90, height: 90 },
  hint: { position: 'absolute', left: -20, top: -20, width: 130, height: 130 },
  hintPicture: { width: 130, height: 130 },
  plate: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, width: 90, height: 90 },
  wordBox: { width: 64, height: 70, alignItems: 'center', justifyContent: 'center' },
  word: { fontFamily: 'SJxingkai-C', fontSize: 48, lineHeight: 68, color: '#D69E30', textAlign: 'center' },
});
