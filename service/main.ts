import { serve } from '@hono/node-server';

import { createService } from './app';
import { appOrigins, loopbackHostsOnly } from './doors';
import { DEMO_ACCOUNT, seedState } from './seed';

/**
 * An empty SERVICE_PORT does not fall back to 8787: it becomes 0, and the system picks a free
 * port.
 */
const port = Number(process.env.SERVICE_PORT ?? 8787);
// The app's pages come from the dev server (`npm start`) or the e2e build's server.
const webPort = process.env.WEB_PORT ?? '8081';
const service = createService(seedState, {
  appOrigins: appOrigins([webPort]),
  onCodeSent: ({ purpose, target, code }) => {
    process.stdout.write(`stand-in sends the ${purpose} code ${code} to ${target}\n`);
  },
});

serve({ fetch: loopbackHostsOnly(service.fetch), hostname: '127.0.0.1', port }, (info) => {
  // `info.port` is the port actually bound, which differs from `port` when that is 0.
  process.stdout.write(
    `stand-in service on http://127.0.0.1:${info.port} for pages of ${appOrigins([webPort]).join(', ')} (demo account ${DEMO_ACCOUNT.mobile})\n`,
  );
});
