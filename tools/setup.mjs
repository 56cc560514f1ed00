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

// Chromium draws text it has no font for as boxes: a Chinese font covering both scripts
// keeps the browser tests' screenshots legible. Small and freely licensed.
const CJK_FONT_PACKAGE = 'fonts-wqy-microhei';

function hasChineseFont() {
  return ['zh-cn', 'zh-tw'].every((lang) => {
    const result = spawnSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' });
    return result.status === 0 && result.stdout.trim() !== '';
  });
}

/**
 * Debian's Chromium for the browser tests, with a Chinese font: installed through apt-get
 * when missing and the user is root. A missing font only leaves a warning.
 */
export function ensureChromium() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasChineseFont()) missing.push(CJK_FONT_PACKAGE);
  if (missing.length && process.getuid?.() === 0) {
    console.log(`[setup] installing ${missing.join(', ')} (apt-get install)`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', ...missing], { env });
  }
  if (!hasChineseFont()) {
    console.warn(`[setup] no Chinese font: screenshots show boxes (install Debian's "${CJK_FONT_PACKAGE}")`);
  }
  const found = findChromium();
  if (!found) {
    console.error('[setup] Chromium not found: install Debian\'s "chromium" package or set ORIMELA_CHROMIUM');
  }
  return found;
}
