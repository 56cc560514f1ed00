import { STAND_IN_PORT } from '../foundation/buildSettingsDefaults';

import { listen } from './http';
import { createStandIn } from './index';

// `npm start` and the browser tests run this; state survives restarts only when a file is named.
const port = Number(process.env.ORIMELA_STAND_IN_PORT ?? STAND_IN_PORT);
const stateFile = process.env.ORIMELA_STAND_IN_STATE || undefined;

const standIn = createStandIn({ stateFile, verbose: process.env.ORIMELA_STAND_IN_QUIET !== '1' });
listen(standIn, port)
  .then(() => console.log(`[devbackend] listening on http://127.0.0.1:${port}`))
  .catch((error: unknown) => {
    console.error(`[devbackend] cannot listen on 127.0.0.1:${port}:`, error);
    process.exit(1);
  });
