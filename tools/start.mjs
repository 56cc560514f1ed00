// `npm start`: the backend stand-in on loopback and the Expo dev server, serving the
// app on the web at http://localhost:8081.
import { spawn } from 'node:child_process';

import { ensureDependencies } from './setup.mjs';

if (!ensureDependencies()) process.exit(1);

const children = [
  spawn('npx', ['tsx', 'devbackend/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ORIMELA_STAND_IN_STATE: process.env.ORIMELA_STAND_IN_STATE ?? '.devbackend-state.json',
    },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
