import { useEffect, useRef, useState } from 'react';

type Timer = { current: ReturnType<typeof setInterval> | null };

const stop = (timer: Timer) => {
  if (timer.current !== null) clearInterval(timer.current);
  timer.current = null;
};

/**
 * A count button's press-frame animation: pressing steps its picture from the first frame
 * towards the last, releasing steps it back; each direction runs on its own timer, so a
 * release cuts a press short and a new press cuts a release short.
 */
export function useCountButtonFrames(last = 4) {
  const [frame, setFrame] = useState(1);
  const frameRef = useRef(1);
  const pressTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const releaseTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const step = (delta: 1 | -1, timer: Timer, onDone?: () => void) => {
    stop(timer);
    timer.current = setInterval(() => {
      const next = frameRef.current + delta;
      if (next < 1 || next > last) {
        stop(timer);
        onDone?.();
        return;
      }
      frameRef.current = next;
      setFrame(next);
    }, 1);
  };
  useEffect(
    () => () => {
      stop(pressTimer);
      stop(releaseTimer);
    },
    [],
  );

  const pressIn = () => {
    stop(releaseTimer);
    step(1, pressTimer);
  };
  /** Steps back to rest; `onDone` runs once the first frame is shown. */
  const release = (onDone?: () => void) => {
    stop(pressTimer);
    step(-1, releaseTimer, onDone);
  };

  return { frame, pressIn, release };
}
