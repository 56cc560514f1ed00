import { act } from '@testing-library/react-native';

/**
 * Moves the fake clock on in small steps and lets the store's chained operations answer
 * between them, so that a wait started after a read begins when the read has answered.
 */
export function flush(ms = 0): Promise<void> {
  return act(async () => {
    for (let left = ms; ; left -= 50) {
      await jest.advanceTimersByTimeAsync(Math.min(Math.max(left, 0), 50));
      for (let tick = 0; tick < 200; tick++) await Promise.resolve();
      if (left <= 50) break;
    }
  });
}
