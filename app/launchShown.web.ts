// The later chunk is fetched and evaluated once the launch page shows its animation, so
// that its evaluation does not hold up the first frame. Should the player never report, the
// chunk comes anyway after this long.
const AT_THE_LATEST_MS = 1500;

let shown: () => void = () => undefined;
const reported = new Promise<void>((resolve) => (shown = resolve));

/** The launch animation has drawn its first frame (or cannot play). */
export function markLaunchShown(): void {
  shown();
}

/** Settles after the frame that shows the launch page has been painted. */
export function whenLaunchShown(): Promise<void> {
  const latest = new Promise<void>((resolve) => setTimeout(resolve, AT_THE_LATEST_MS));
  return Promise.race([reported, latest]).then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
