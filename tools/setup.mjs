// What `npm start` and `npm test` set up on a fresh machine before they run.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  return result.status === 0;
}

/** Installs the locked dependencies when they are missing or older than the lock file. */
export function ensureDependencies() {
  const installed = 'node_modules/.package-lock.json';
  const fresh = existsSync(installed) && statSync(installed).mtimeMs >= statSync('package-lock.json').mtimeMs;
  if (fresh) return true;
  console.log('[setup] installing dependencies (npm ci)');
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Debian's Chromium for the browser tests: installed through apt-get when missing and the user is root. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error('[setup] Chromium not found: install Debian\'s "chromium" package or set ORIMELA_CHROMIUM');
    return null;
  }
  console.log('[setup] installing Chromium (apt-get install chromium)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
  return findChromium();
}
