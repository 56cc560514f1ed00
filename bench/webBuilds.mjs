// What the browser benchmarks share: the app's web build next to a small Expo app built
// the same way, both served on loopback, and the system Chromium to measure them in.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../tools/chromium.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The ports a benchmark serves on: `count` ports from ORIMELA_BENCH_PORT when it is set
 * (so that several checkouts can measure side by side), else from the benchmark's own default.
 */
export function benchPorts(defaultBase, count) {
  const base = Number(process.env.ORIMELA_BENCH_PORT ?? defaultBase);
  if (!Number.isInteger(base) || base <= 0) throw new Error(`ORIMELA_BENCH_PORT is not a port: ${base}`);
  return Array.from({ length: count }, (_, i) => base + i);
}

function exportWeb(projectRoot, out, env) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}

/**
 * Builds the app and the baseline app kept in `bench/<name>/<baseline>` (sharing the
 * app's node_modules and dependency versions), and serves them on `ports` [app, baseline].
 * `env` adds build settings for the app's export (such as the stand-in's address).
 * Answers the two servers, to be stopped with `stop`, and the two build folders.
 */
export function buildAndServe({ name, baseline, ports, env = {} }) {
  // One folder per port pair, so that two checkouts measuring at once keep their builds apart.
  const work = `/tmp/orimela-bench-${name}-${ports[0]}`;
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
  exportWeb(root, join(work, 'app'), env);
  exportWeb(copy, join(work, `${baseline}-dist`), {});
  const serve = (dir, port) =>
    spawn('node', [join(root, 'tools', 'serveDist.mjs'), dir, String(port)], { stdio: 'ignore' });
  const servers = [serve(join(work, 'app'), ports[0]), serve(join(work, `${baseline}-dist`), ports[1])];
  servers.dirs = [join(work, 'app'), join(work, `${baseline}-dist`)];
  return servers;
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
