/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');

// Two environments in a row share Metro's cache, which is warm from the first by the second.
const ENVIRONMENTS = ['a', 'b'].map((name) => ({
  ORIMELA_DATA_API_ROOT: `https://data.${name}.tavelin.invalid`,
  ORIMELA_ACCOUNT_API_ROOT: `https://account.${name}.tavelin.invalid`,
  ORIMELA_WEB_ROOT: `https://www.${name}.tavelin.invalid`,
}));

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'orimela-export-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

async function exportWeb(out: string, settings: Record<string, string>): Promise<string> {
  // Jest's own variables would make the bundler build for tests.
  const env: Record<string, string | undefined> = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' };
  delete env.NODE_ENV;
  delete env.BABEL_ENV;
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    maxBuffer: 64 * 1024 * 1024,
  });
  const scripts = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

test('each web export carries the build settings of its own environment', async () => {
  const bundles: string[] = [];
  for (const [index, settings] of ENVIRONMENTS.entries()) {
    bundles.push(await exportWeb(join(work, String(index)), settings));
  }
  bundles.forEach((bundle, index) => {
    const own = Object.values(ENVIRONMENTS[index]);
    const other = Object.values(ENVIRONMENTS[1 - index]);
    expect(own.filter((root) => !bundle.includes(root))).toEqual([]);
    expect(other.filter((root) => bundle.includes(root))).toEqual([]);
  });
}, 240_000);
