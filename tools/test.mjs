// `npm test`: type checks, lint, format check, Jest, the web export, the Android and iOS
// exports and the browser tests, in this order, each run whatever the earlier ones gave; ends
// with one line "N passed, N failed". Each type check, lint, format check and export count as
// one check; Jest and Playwright count their tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies } from './setup.mjs';

const OUT = '.test-output';
let passed = 0;
let failed = 0;
const failures = [];

function stage(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return result.status === 0;
}

function check(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function countTests(name, ok, counts) {
  if (!counts || (!ok && counts.failed === 0)) {
    // The runner failed without reporting a failed test (a crash, a config error): count that.
    if (counts) passed += counts.passed;
    check(name, false);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (counts.failed > 0) failures.push(`${name} (${counts.failed})`);
}

if (!ensureDependencies()) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

check('type check', stage('type check', 'npx', ['tsc', '--noEmit']));
check('web type check', stage('web type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']));
check('lint', stage('lint', 'npx', ['eslint', '.', '--max-warnings=0']));
check('format', stage('format', 'npx', ['prettier', '--check', '.']));

const jestOk = stage('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${OUT}/jest.json`], {
  TZ: 'Asia/Shanghai',
});
const jest = readJson(`${OUT}/jest.json`);
countTests('jest', jestOk, jest && { passed: jest.numPassedTests, failed: jest.numFailedTests });

const exported = stage('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  EXPO_OFFLINE: '1',
  CI: '1',
});
check('web export', exported);

// The phone bundles prove that every import on the Android and iOS paths resolves there (a
// module only the web has fails them) and that Hermes compiles the result; nothing reads them
// after, so they are built unminified into a folder thrown away at once.
for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `orimela-${platform}-`));
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out, '--no-minify'];
  check(`${platform} export`, stage(`${platform} export`, 'npx', args, { EXPO_OFFLINE: '1', CI: '1' }));
  rmSync(out, { recursive: true, force: true });
}

if (!exported) {
  check('browser tests (no web build)', false);
} else if (!ensureChromium()) {
  check('browser tests (no Chromium)', false);
} else {
  const e2eOk = stage('browser tests', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
  const report = readJson(`${OUT}/playwright.json`);
  const stats = report?.stats;
  countTests(
    'browser tests',
    e2eOk,
    stats && { passed: stats.expected + (stats.flaky ?? 0), failed: stats.unexpected },
  );
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync(OUT) ? 0 : 1);
