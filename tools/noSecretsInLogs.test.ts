/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';

// The rule lives in eslint.config.js; this proves that it catches what it is for and lets
// the rest be. ESLint cannot load its config inside Jest's module sandbox, so it runs apart.
const CASES: [string, boolean][] = [
  ['console.log(`token: ${token}`);', true],
  ["LogUtil.info('[AccountService]->login ' + account.token);", true],
  ['console.log({ password });', true],
  ["LogUtil.error('x' + requestSecret);", true],
  ["BugReport.getInstance().report('API', 'login', JSON.stringify(newPassword));", true],
  ["LogUtil.info('[AccountUtil]->login, userId:' + userId);", false],
  ["console.log('[SecurityUtil]->checkPass, level:' + level);", false],
  ['const copy = token;', false],
];

const HEADER = [
  'declare const token: string, account: { token: string }, password: string;',
  'declare const requestSecret: string, newPassword: string, userId: string, level: number;',
  'declare const LogUtil: { info(m: string): void; error(m: string): void };',
  'declare const BugReport: { getInstance(): { report(a: string, b: string, c: string): void } };',
];

test('the lint rule flags log calls and reports handed a token, password or secret', () => {
  const code = [...HEADER, ...CASES.map(([line]) => line), 'export { copy };', ''].join('\n');
  const run = spawnSync(
    'npx',
    ['eslint', '--stdin', '--stdin-filename', 'foundation/probe.ts', '--format', 'json'],
    { cwd: `${__dirname}/..`, input: code, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string; line: number }[] }[];
  const flagged = new Set(
    result.messages.filter((each) => each.ruleId === 'no-restricted-syntax').map((each) => each.line),
  );
  expect(CASES.map(([line], index) => [line, flagged.has(HEADER.length + index + 1)])).toEqual(CASES);
}, 60_000);
