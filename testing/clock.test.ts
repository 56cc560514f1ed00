/*
 * Checks that holdTheDay sets the date but leaves setTimeout real, so that the date moves on
 * during a true wait.
 */
import { holdTheDay, MORNING } from './clock';

afterEach(() => jest.useRealTimers());

test('the held day starts at the morning and runs on with the real timers', async () => {
  holdTheDay();
  expect(Math.abs(Date.now() - MORNING.getTime())).toBeLessThan(100);
  const before = Date.now();
  await new Promise((resolve) => setTimeout(resolve, 120));
  // The bound of 80 leaves slack below the 120 ms waited.
  expect(Date.now() - before).toBeGreaterThanOrEqual(80);
  expect(new Date().getDate()).toBe(20);
});
