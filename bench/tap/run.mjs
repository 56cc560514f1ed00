// Time from the pointer going down on the count button to the frame that shows the new
// count, over 1,000 taps in Chromium, for the app's web build and a bare react-native-web
// counter built the same way, in the same run; then checks that nothing was lost.
// Run: npm run bench:tap   (builds both; needs the system Chromium)
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../tools/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = '/tmp/orimela-bench-tap';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const TAPS = Number(process.env.TAPS ?? 1000);

function exportWeb(projectRoot, out) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env,
    stdio: 'ignore',
  });
}

rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const bare = join(work, 'bare');
cpSync(join(root, 'bench', 'tap', 'bare'), bare, { recursive: true });
symlinkSync(join(root, 'node_modules'), join(bare, 'node_modules'));
const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
writeFileSync(
  join(bare, 'package.json'),
  JSON.stringify({ name: 'bare', private: true, main: 'index.js', dependencies }),
);
console.log('building the app and a bare counter ...');
exportWeb(root, join(work, 'app'));
exportWeb(bare, join(work, 'bare-dist'));

const serve = (dir, port) =>
  spawn('node', [join(root, 'tools', 'serveDist.mjs'), dir, String(port)], { stdio: 'ignore' });
const servers = [serve(join(work, 'app'), 8193), serve(join(work, 'bare-dist'), 8194)];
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

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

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
servers.forEach((server) => server.kill());
backend.kill();
