// Time from navigation to the first drawn frame of the launch page in Chromium, for the
// app's web build and for a blank Expo app built the same way, in the same run.
// Run: npm run bench:startup   (builds both; needs the system Chromium)
import { buildAndServe, launchChromium, stop } from '../webBuilds.mjs';

const RUNS = 7;

const servers = buildAndServe({ name: 'startup', baseline: 'blank', ports: [8191, 8192] });
await new Promise((r) => setTimeout(r, 800));
const browser = await launchChromium();

async function firstFrame(url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-Hans-CN' });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'attached', timeout: 30_000 });
    // The frame after the element exists is the first one that shows it.
    times.push(
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now())))),
    );
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const app = await firstFrame('http://127.0.0.1:8191/', '[data-testid="launch.animation"] svg');
const base = await firstFrame('http://127.0.0.1:8192/', '[data-testid="blank"]');
console.log(
  `launch page first frame ${app.toFixed(0)} ms, blank Expo app ${base.toFixed(0)} ms, ratio ${(app / base).toFixed(2)}x (median of ${RUNS})`,
);
await browser.close();
stop(servers);
