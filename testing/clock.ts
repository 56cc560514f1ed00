/** A weekday morning, well inside the day in the zone that `jest.config.js` pins. */
export const MORNING = new Date(2026, 4, 20, 10, 0, 0);

/**
 * Sets the date to `at`, from where it runs on with real time, every timer left real: a test
 * that counts over a stretch of real time then never meets midnight by chance. Undone by
 * `jest.useRealTimers()`.
 */
export function holdTheDay(at: Date = MORNING): void {
  jest.useFakeTimers({
    now: at,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
