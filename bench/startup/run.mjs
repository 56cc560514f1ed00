// Time from navigation to the first drawn frame of the launch page in Chromium, for the
// app's web build and for a blank Expo app built the same way, in the same run.
// Run: npm run bench:startup   (builds both; needs the system Chromium)
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../tools/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = '/tmp/orimela-bench-startup';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const RUNS = 7;

function exportWeb(projectRoot, out) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env,
    stdio: 'ignore',
  });
}

rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const blank = join(work, 'blank');
cpSync(join(root, 'bench', 'startup', 'blank'), blank, { recursive: true });
symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));
const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
writeFileSync(
  join(blank, 'package.json'),
  JSON.stringify({ name: 'blank', private: true, main: 'index.js', dependencies }),
);
console.log('building the app and a blank Expo app ...');
exportWeb(root, join(work, 'app'));
exportWeb(blank, join(work, 'blank-dist'));

function serve(dir, port) {
  return spawn('node', [join(root, 'tools', 'serveDist.mjs'), dir, String(port)], { stdio: 'ignore' });
}
const servers = [serve(join(work, 'app'), 8191), serve(join(work, 'blank-dist'), 8192)];
await new Promise((r) => setTimeout(r, 800));

const executablePath = findChromium();
const browser = await chromium.launch({
  executablePath: executablePath ?? undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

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
servers.forEach((server) => server.kill());
