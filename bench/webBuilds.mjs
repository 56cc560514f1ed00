// What the browser benchmarks share: the app's web build next to a small Expo app built
// the same way, both served on loopback, and the system Chromium to measure them in.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../tools/chromium.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function exportWeb(projectRoot, out) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}

/**
 * Builds the app and the baseline app kept in `bench/<name>/<baseline>` (sharing the
 * app's node_modules and dependency versions), and serves them on `ports` [app, baseline].
 * Answers the two servers, to be stopped with `stop`.
 */
export function buildAndServe({ name, baseline, ports }) {
  const work = `/tmp/orimela-bench-${name}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const copy = join(work, baseline);
  cpSync(join(root, 'bench', name, baseline), copy, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(
    join(copy, 'package.json'),
    JSON.stringify({ name: baseline, private: true, main: 'index.js', dependencies }),
  );
  console.log(`building the app and the ${baseline} app ...`);
  exportWeb(root, join(work, 'app'));
  exportWeb(copy, join(work, `${baseline}-dist`));
  const serve = (dir, port) =>
    spawn('node', [join(root, 'tools', 'serveDist.mjs'), dir, String(port)], { stdio: 'ignore' });
  return [serve(join(work, 'app'), ports[0]), serve(join(work, `${baseline}-dist`), ports[1])];
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

export function stop(processes) {
  for (const child of processes) child.kill();
}
