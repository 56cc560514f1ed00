import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable } from 'react-native';

import { Images } from '@assets/images';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

/** The ring's fade-in, and then the plate's and the ring's fade-out, each this long. */
export const NAME_MOLE_STEP = 300;

export type NameMoleProps = {
  index: number;
  /** Where the plate lies; each new `round` shows it anew there. */
  position: { x: number; y: number };
  round: number;
  text: string;
  wide: boolean;
  /** Called with the plate's number once its fade-out has run to its end. */
  onHide: (index: number) => void;
  testID: string;
};

const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: NAME_MOLE_STEP, useNativeDriver: false });

/** One plate of the name game: a tap lights its ring, then it fades out and is counted. */
export function NameMole({ index, position, round, text, wide, onHide, testID }: NameMoleProps) {
  const [plate] = useState(() => new Animated.Value(1));
  const [ring] = useState(() => new Animated.Value(0));
  const [taking, setTaking] = useState(true);
  const takingRef = useRef(true);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latestHide = useRef(onHide);
  useEffect(() => {
    latestHide.current = onHide;
  });

  const run = (animation: Animated.CompositeAnimation) => {
    running.current?.stop();
    running.current = animation;
    animation.start();
  };
  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };
  const allow = (flag: boolean) => {
    takingRef.current = flag;
    setTaking(flag);
  };

  // A plate left behind stops its animations and is never counted.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      running.current?.stop();
    },
    [],
  );

  // Each new round shows the plate at its new place, taking taps again at once.
  const shownRound = useRef(round);
  useEffect(() => {
    if (shownRound.current === round) return;
    shownRound.current = round;
    allow(true);
    ring.setValue(0);
    plate.setValue(0);
    run(fade(plate, 1));
  }, [round, plate, ring]);

  const onPress = () => {
    if (!takingRef.current) return;
    allow(false);
    // A tap during the fade-in starts over: the plate is shown whole while its ring lights.
    run(Animated.parallel([fade(ring, 1), fade(plate, 1)]));
    later(NAME_MOLE_STEP, () => {
      run(Animated.parallel([fade(plate, 0), fade(ring, 0)]));
      later(NAME_MOLE_STEP, () => latestHide.current(index));
    });
  };

  return (
    <Animated.View
      style={[styles.mole, wide && styles.moleWide, { left: position.x, top: position.y, opacity: plate }]}
    >
      <Animated.View pointerEvents="none" style={[styles.ring, wide && styles.ringWide, { opacity: ring }]}>
        <Image
          source={wide ? Images.name_mole_container_highlight_wide : Images.name_mole_container_highlight}
          style={[styles.ringPicture, wide && styles.ringPictureWide]}
        />
      </Animated.View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!taking}
        onPress={onPress}
        style={[styles.plate, wide && styles.moleWide]}
      >
        <Image
          source={wide ? Images.name_mole_container_wide : Images.name_mole_container}
          resizeMode="stretch"
          style={[styles.picture, wide && styles.moleWide]}
        />
        <TitleFacesFor texts={[text]}>
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </TitleFacesFor>
      </Pressable>
    </Animated.View>
  );
}

const styles = CommonStyleSheet.create({
  mole: { position: 'absolute', width: 190, height: 50 },
  moleWide: { width: 280, height: 50 },
  // The ring is larger than its plate and centred on it.
  ring: { position: 'absolute', left: -30, top: -15, width: 250, height: 80 },
  ringWide: { left: -35, width: 350 },
  ringPicture: { width: 250, height: 80 },
  ringPictureWide: { width: 350 },
  plate: { width: 190, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, width: 190, height: 50 },
  text: {
    fontFamily: 'SJxingkai-C',
    fontSize: 26,
    lineHeight: 34,
    letterSpacing: -3,
    color: '#FFF0B6',
    textAlign: 'center',
  },
});
