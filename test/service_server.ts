/*
 * Puts a service's fetch handler, wrapped by `loopbackHostsOnly`, behind a real HTTP socket, and
 * hands back that same service instance with its address.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createService, type StandInService } from '../service/app';
import { loopbackHostsOnly } from '../service/doors';

export interface LoopbackService {
  readonly service: StandInService;
  /** e.g. "http://127.0.0.1:43121" */
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves a fresh stand-in service on a free loopback port (Jest's node environment). */
export function startServiceOnLoopback(service = createService()): Promise<LoopbackService> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick the port, so the origin is known only in the listening callback.
    const server: ServerType = serve(
      { fetch: loopbackHostsOnly(service.fetch), hostname: '127.0.0.1', port: 0 },
      (info: AddressInfo) =>
        resolve({
          service,
          origin: `http://127.0.0.1:${info.port}`,
          // Settles only after open connections have ended.
          close: () => new Promise((done) => server.close(() => done())),
        }),
    );
  });
}
