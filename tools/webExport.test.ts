/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/**
 * A command that exits with an error rejects the promise, so a failed export fails the test that
 * awaits it.
 */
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
  // A fresh folder for this run; the exports go into its subfolders `0` and `1`, which stay until
  // all tests here are done.
  work = mkdtempSync(join(tmpdir(), 'orimela-export-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Runs one web export into `out` and answers the text of its script files joined together, so a
 * setting is found whichever chunk it landed in.
 */
async function exportWeb(out: string, settings: Record<string, string>): Promise<string> {
  // Jest's own variables would make the bundler build for tests.
  const env: Record<string, string | undefined> = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' };
  // `env` is a copy, so these deletions leave the variables of the Jest process as they are.
  delete env.NODE_ENV;
  delete env.BABEL_ENV;
  // Node stops a child whose output outgrows `maxBuffer`, hence 64 MiB in place of its much
  // smaller default.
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
  // Awaited in turn: the second export must start after the first has filled the cache.
  for (const [index, settings] of ENVIRONMENTS.entries()) {
    bundles.push(await exportWeb(join(work, String(index)), settings));
  }
  bundles.forEach((bundle, index) => {
    const own = Object.values(ENVIRONMENTS[index]);
    // With two environments `1 - index` is the other one: 0 gives 1, and 1 gives 0.
    const other = Object.values(ENVIRONMENTS[1 - index]);
    // Filtering to a list makes a failure print the very roots that are missing, or below, the
    // foreign ones that leaked in.
    expect(own.filter((root) => !bundle.includes(root))).toEqual([]);
    expect(other.filter((root) => bundle.includes(root))).toEqual([]);
  });
}, 240_000);

// Reads folder `0`, which the test above fills, so it needs that test to run first.
test('the page declares the title faces in parts, preloads their launch parts, ships them as WOFF2 with their licences, and starts without the later pages', () => {
  const out = join(work, '0');
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const preloaded = [
    ...html.matchAll(
      /<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="font\/woff2"\s+crossorigin/g,
    ),
  ].map((match) => match[1]);
  // Sorted, so the order of the tags in the page does not matter.
  expect(preloaded.sort()).toEqual([
    '/fonts/HanWangLiSuMedium.launch.woff2',
    '/fonts/SJxingkai-C.launch.woff2',
  ]);
  expect(html).toContain('<link rel="stylesheet" href="/fonts/titleFonts.css" />');
  const css = readFileSync(join(out, 'fonts', 'titleFonts.css'), 'utf8');
  const declared = [...css.matchAll(/src: url\("([^"]+)"\)/g)].map((match) => match[1]);
  expect(declared).toHaveLength(6);
  for (const href of declared) {
    const font = readFileSync(join(out, href));
    // A WOFF2 file begins with these four bytes, whatever its name says.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // Parts of one face share a licence: `SJxingkai-C.launch.woff2` leads to
    // `SJxingkai-C.LICENSE.txt`.
    expect(readFileSync(join(out, href.replace(/\.\w+\.woff2$/, '.LICENSE.txt')), 'utf8')).toMatch(/License/);
  }
  // What the page loads up front: the scripts its HTML names; the pages and the shipped texts come later.
  const upFront = [...html.matchAll(/<script src="([^"]+)"/g)]
    .map((match) => readFileSync(join(out, match[1]), 'utf8'))
    .join('\n');
  expect(upFront).not.toContain('南無阿彌陀佛');
  expect(upFront).not.toContain('countModel.button');
  // Shows that the later code was split into a chunk of its own and not simply dropped.
  expect(
    readdirSync(join(out, '_expo', 'static', 'js', 'web')).some((file) => file.startsWith('afterLaunch-')),
  ).toBe(true);
});
