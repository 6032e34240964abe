import { serve } from '@hono/node-server';

import { createService } from './app';
import { DEMO_ACCOUNT } from './seed';

const port = Number(process.env.SERVICE_PORT ?? 8787);
const service = createService();

serve({ fetch: service.fetch, hostname: '127.0.0.1', port }, (info) => {
  process.stdout.write(
    `stand-in service on http://127.0.0.1:${info.port} (demo account ${DEMO_ACCOUNT.mobile})\n`,
  );
});
