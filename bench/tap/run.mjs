// Time from the pointer going down on the count button to the DOM change that shows the new
// count (a MutationObserver, timed with performance.now() in the page, so that costs under
// one frame show), for the app's web build and a bare react-native-web counter built the same
// way, in the same run: single taps, each waited for, and bursts of 50 taps sent without
// waiting; then checks that nothing was lost.
// Run: npm run bench:tap   (builds both; needs the system Chromium)
// TAPS and BURSTS set the amounts; ORIMELA_BENCH_PORT moves the app, the bare counter and the
// stand-in (default 8193, 8194 and 8195).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { benchPorts, buildAndServe, launchChromium, root, stop } from '../webBuilds.mjs';

const TAPS = Number(process.env.TAPS ?? 1000);
const BURSTS = Number(process.env.BURSTS ?? 10);
const BURST = 50;

const [appPort, barePort, backendPort] = benchPorts(8193, 3);
const backendRoot = `http://127.0.0.1:${backendPort}`;
const servers = buildAndServe({
  name: 'tap',
  baseline: 'bare',
  ports: [appPort, barePort],
  env: {
    ORIMELA_DATA_API_ROOT: backendRoot,
    ORIMELA_ACCOUNT_API_ROOT: backendRoot,
    ORIMELA_WEB_ROOT: backendRoot,
  },
});
// The app talks to the stand-in; without it the start-up loads fail, which is fine for taps.
// Started through node itself (no npx wrapper) so that stopping it stops the server too.
const backend = spawn(
  process.execPath,
  [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'devbackend', 'main.ts')],
  {
    cwd: root,
    env: { ...process.env, ORIMELA_STAND_IN_QUIET: '1', ORIMELA_STAND_IN_PORT: String(backendPort) },
    stdio: 'ignore',
  },
);
await new Promise((r) => setTimeout(r, 2500));

const browser = await launchChromium();

/** Watches the count: each tap's latency is its pointerdown to the first DOM change showing it. */
async function watch(page) {
  await page.evaluate(() => {
    const count = document.querySelector('[data-testid="countModel.count"]');
    const read = () => Number((count.textContent ?? '').replace(/\D/g, '')) || 0;
    const w = window;
    const start = read();
    w.__down = [];
    w.__lat = [];
    w.__shown = start;
    document.addEventListener('pointerdown', (event) => w.__down.push(event.timeStamp), true);
    new MutationObserver(() => {
      const now = performance.now();
      const shown = read();
      // One change can show several taps at once (a burst drawn together): each is done now.
      for (let tap = w.__lat.length; tap < shown - start && tap < w.__down.length; tap++) {
        w.__lat.push(now - w.__down[tap]);
      }
      w.__shown = shown;
    }).observe(count, { childList: true, characterData: true, subtree: true });
  });
}

const shownAll = (page, n) =>
  page.waitForFunction((want) => window.__lat.length >= want, n, { timeout: 60_000, polling: 5 });

const quantiles = (list) => {
  const sorted = list.slice().sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(sorted.length * 0.95)] };
};

async function measure(page) {
  await watch(page);
  const box = await page.getByTestId('countModel.button').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  for (let i = 0; i < TAPS; i++) {
    await page.mouse.down();
    await page.mouse.up();
    await shownAll(page, i + 1);
  }
  const single = quantiles(await page.evaluate(() => window.__lat));
  const bursts = [];
  const profiler = PROFILE ? await page.context().newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 100 });
    await profiler.send('Profiler.start');
  }
  for (let b = 0; b < BURSTS; b++) {
    const before = TAPS + b * BURST;
    // Sent one after the other without waiting for the count to change.
    for (let i = 0; i < BURST; i++) {
      await page.mouse.down();
      await page.mouse.up();
    }
    await shownAll(page, before + BURST).catch(() => undefined);
    bursts.push(
      await page.evaluate(
        ([from, to]) => ({
          lat: window.__lat.slice(from, to),
          whole: window.__lat[to - 1] + window.__down[to - 1] - window.__down[from],
        }),
        [before, before + BURST],
      ),
    );
  }
  const profile = profiler ? (await profiler.send('Profiler.stop')).profile : null;
  const shown = await page.evaluate(() => window.__shown);
  const burstLat = quantiles(bursts.flatMap((burst) => burst.lat));
  const whole = quantiles(bursts.map((burst) => burst.whole));
  return { single, burstLat, whole, taps: await page.evaluate(() => window.__down.length), shown, profile };
}

// BENCH_PROFILE=1: where the page's main thread spends the bursts, by self time (CPU profile
// sampled every 0.1 ms), per tap of the bursts.
const PROFILE = process.env.BENCH_PROFILE === '1';
function whereTheTimeGoes(name, profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    const file = url
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{32}\.js$/, '.js');
    const key = url ? `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}` : functionName;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const taps = BURSTS * BURST;
  const busy = [...self].filter(([key]) => key !== '(idle)').reduce((sum, [, t]) => sum + t, 0);
  console.log(
    `  ${name}: main thread busy ${(busy / taps).toFixed(2)} ms per tap of the bursts; most self time per tap:`,
  );
  for (const [key, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
    console.log(`    ${(t / taps).toFixed(3)} ms  ${key}`);
  }
}

// Playwright drives the page through the browser's debugging protocol, and with a debugger
// attached every console call is serialized and sent to it with its stack: measured, about
// 40-130 µs a line against 8 µs in a browser nobody debugs. The app logs three lines a tap and
// the bare counter none, so both pages get a silent console unless BENCH_CONSOLE=keep.
const KEEP_CONSOLE = process.env.BENCH_CONSOLE === 'keep';
async function silenceConsole(context) {
  if (KEEP_CONSOLE) return;
  await context.addInitScript(() => {
    for (const level of ['log', 'info', 'debug', 'warn', 'error']) console[level] = () => undefined;
  });
}

const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-Hans-CN' });
await silenceConsole(context);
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
await page.goto(`http://127.0.0.1:${appPort}/`);
await page.getByTestId('launch').click();
await page.getByTestId('home.card.count').click();
await page.getByTestId('countModel.button').waitFor();
const app = await measure(page);
await page.waitForTimeout(1000);
const stored = await page.evaluate(() => ({
  counter: localStorage.getItem('buddhistNameCount'),
  today: JSON.parse(localStorage.getItem('dailyCount') ?? '{}').count?.['1'],
  pending: JSON.parse(localStorage.getItem('settleAccountsCountItem') ?? '{}').count,
}));

const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
await silenceConsole(bareContext);
const barePage = await bareContext.newPage();
await barePage.goto(`http://127.0.0.1:${barePort}/`);
await barePage.getByTestId('countModel.button').waitFor();
const base = await measure(barePage);

const ms = (n) => `${n.toFixed(2)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const line = (name, q) => `${name}: median ${ms(q.median)}, p95 ${ms(q.p95)}`;
const total = TAPS + BURSTS * BURST;
console.log(
  `single taps (${TAPS}), pointerdown to the count's DOM change (console ${KEEP_CONSOLE ? 'kept' : 'silenced in both pages'}):`,
);
console.log(`  ${line('count button', app.single)}`);
console.log(`  ${line('bare counter', base.single)}`);
console.log(
  `  ratio: median ${ratio(app.single.median, base.single.median)}, p95 ${ratio(app.single.p95, base.single.p95)} (target 1.5x)`,
);
console.log(`bursts (${BURSTS} of ${BURST} taps sent without waiting), per tap:`);
console.log(`  ${line('count button', app.burstLat)}`);
console.log(`  ${line('bare counter', base.burstLat)}`);
console.log(
  `  ratio: median ${ratio(app.burstLat.median, base.burstLat.median)}, p95 ${ratio(app.burstLat.p95, base.burstLat.p95)}`,
);
console.log(
  `  whole burst, first pointerdown to the last count shown: count button median ${ms(app.whole.median)}, bare counter ${ms(base.whole.median)}`,
);
if (PROFILE) {
  console.log('where the bursts spend the main thread:');
  whereTheTimeGoes('count button', app.profile);
  whereTheTimeGoes('bare counter', base.profile);
}
console.log(
  `nothing lost: taps sent ${app.taps}, screen ${app.shown}, counter ${stored.counter}, today ${stored.today}, pending ${stored.pending} (each should be ${total}); bare counter ${base.shown} of ${base.taps}`,
);
await browser.close();
stop([...servers, backend]);
