// Time from the pointer going down on the count button to the frame that shows the new
// count, over 1,000 taps in Chromium, for the app's web build and a bare react-native-web
// counter built the same way, in the same run; then checks that nothing was lost.
// Run: npm run bench:tap   (builds both; needs the system Chromium)
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildAndServe, launchChromium, root, stop } from '../webBuilds.mjs';

const TAPS = Number(process.env.TAPS ?? 1000);

const servers = buildAndServe({ name: 'tap', baseline: 'bare', ports: [8193, 8194] });
// The app talks to the stand-in; without it the start-up loads fail, which is fine for taps.
// Started through node itself (no npx wrapper) so that stopping it stops the server too.
const backend = spawn(
  process.execPath,
  [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'devbackend', 'main.ts')],
  {
    cwd: root,
    env: { ...process.env, ORIMELA_STAND_IN_QUIET: '1' },
    stdio: 'ignore',
  },
);
await new Promise((r) => setTimeout(r, 2500));

const browser = await launchChromium();

/** Per tap: pointerdown's time stamp to the first animation frame after the count changed. */
async function measure(page) {
  await page.evaluate(() => {
    const count = document.querySelector('[data-testid="countModel.count"]');
    const w = window;
    w.__lat = [];
    w.__down = [];
    document.addEventListener('pointerdown', (event) => w.__down.push(event.timeStamp), true);
    new MutationObserver(() => {
      const down = w.__down.shift();
      requestAnimationFrame(() => w.__lat.push(performance.now() - down));
    }).observe(count, { childList: true, characterData: true, subtree: true });
  });
  const box = await page.getByTestId('countModel.button').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < TAPS; i++) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    await page.evaluate(
      (n) =>
        new Promise((r) => {
          const check = () => (window.__lat.length >= n ? r() : requestAnimationFrame(check));
          check();
        }),
      i + 1,
    );
  }
  const lat = await page.evaluate(() => window.__lat.slice().sort((a, b) => a - b));
  return { median: lat[Math.floor(lat.length / 2)], p95: lat[Math.floor(lat.length * 0.95)] };
}

const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-Hans-CN' });
const page = await context.newPage();
await page.addInitScript(() => {
  if (sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  localStorage.setItem('firstLaunch', 'false');
  localStorage.setItem('dailyGoalKey', '0');
  localStorage.setItem('isVibrateKey', 'false');
  localStorage.setItem(
    'buddhistNameOrMantraSelectedItem',
    JSON.stringify({ id: 1, title: '01_南无阿弥陀佛', content: '南无阿弥陀佛', isDefault: true, type: 1 }),
  );
});
await page.goto('http://127.0.0.1:8193/');
await page.getByTestId('launch').click();
await page.getByTestId('home.card.count').click();
await page.getByTestId('countModel.button').waitFor();
const app = await measure(page);
const shown = await page.getByTestId('countModel.count').textContent();
await page.waitForTimeout(1000);
const stored = await page.evaluate(() => ({
  counter: localStorage.getItem('buddhistNameCount'),
  today: JSON.parse(localStorage.getItem('dailyCount') ?? '{}').count?.['1'],
  pending: JSON.parse(localStorage.getItem('settleAccountsCountItem') ?? '{}').count,
}));

const barePage = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
await barePage.goto('http://127.0.0.1:8194/');
await barePage.getByTestId('countModel.button').waitFor();
const base = await measure(barePage);

const ms = (n) => `${n.toFixed(1)} ms`;
console.log(`count button: median ${ms(app.median)}, p95 ${ms(app.p95)} over ${TAPS} taps`);
console.log(`bare counter: median ${ms(base.median)}, p95 ${ms(base.p95)}`);
console.log(
  `ratio: median ${(app.median / base.median).toFixed(2)}x, p95 ${(app.p95 / base.p95).toFixed(2)}x (target 1.5x)`,
);
console.log(
  `nothing lost: screen ${shown}, counter ${stored.counter}, today ${stored.today}, pending ${stored.pending} (each should be ${TAPS})`,
);
await browser.close();
stop([...servers, backend]);
