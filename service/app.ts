/*
 * Assembles the HTTP service: the API routes sit under one prefix, with test controls, thumbnails,
 * media, help pages and engine routes mounted beside them. A request passes the log, then CORS,
 * then, for API paths, the fault knobs before it reaches its route. The data lives in one variable
 * of createService that a reset replaces, so code that outlives a request reaches it through the
 * service object or a getter and does not hold on to it.
 */
import { Hono } from 'hono';

import type { ServiceEnv } from './context';
import { appCors, appOrigins, controlDoor } from './doors';
import { FaultKnobs, readFaultRequest } from './faults';
import { THUMBNAIL_PREFIX } from './label_records';
import { RequestLog } from './request_log';
import { accountAppRoutes } from './routes/account_app';
import { APP_ID_HEADER, APP_KEY_HEADER, ENGINE_PREFIX, engineRoutes } from './routes/engine';
import { lastCodeRoute } from './routes/account_control';
import { HELP_PREFIX, helpPageRoutes } from './routes/help_pages';
import { MEDIA_PREFIX, mediaRoutes } from './routes/media';
import { printQuotaRoute } from './routes/print_control';
import { labelAccountRoute, labelControlRoute, labelDataKeysRoute } from './routes/label_control';
import { labelRoutes } from './routes/labels';
import { printingRoutes } from './routes/printing';
import { thumbnailRoutes } from './routes/thumbnails';
import { seedState } from './seed';
import type { ServiceState } from './state';
import type { SentCodeListener } from './verification_codes';

export const API_PREFIX = '/labelWebApi';

export interface StandInService {
  /** The current data; `reset` replaces it with a fresh seed. */
  readonly state: ServiceState;
  reset(): void;
  readonly faults: FaultKnobs;
  /** What the service received, in order. */
  readonly requests: RequestLog;
  /** The service as a fetch handler, for servers and in-process clients alike. */
  readonly fetch: (request: Request) => Promise<Response>;
}

export interface ServiceOptions {
  /** The origins whose pages may call the service; by default the dev server's (port 8081). */
  readonly appOrigins?: readonly string[];
  /** Told of each code the service "sends" by text message or e-mail. */
  readonly onCodeSent?: SentCodeListener;
}

/** Test controls, outside the API prefix; the app never calls them. */
function controlRoutes(service: StandInService) {
  const control = new Hono();
  // Registered before controlDoor, so a health probe needs no control header; the routes
  // registered after the door do.
  control.get('/health', (c) => c.text('ok'));
  control.use('*', controlDoor);
  control.post('/reset', (c) => {
    service.reset();
    return c.body(null, 204);
  });
  control.post('/faults', async (c) => {
    // A body that does not parse becomes null, which readFaultRequest answers with a reason, so
    // bad JSON ends as a 400 and not as an exception. A text result is that reason; an object is a
    // valid request.
    const request = readFaultRequest(await c.req.json<unknown>().catch(() => null));
    if (typeof request === 'string') return c.text(request, 400);
    service.faults.set(request.path, request.fault);
    return c.body(null, 204);
  });
  control.delete('/faults', (c) => {
    service.faults.clear();
    return c.body(null, 204);
  });
  control.post('/expire-tokens', (c) => {
    service.state.expireTokens();
    return c.body(null, 204);
  });
  // These routes are registered once but must follow resets, so they get a getter; a state passed
  // directly would stay the one from before the reset.
  lastCodeRoute(control, () => service.state);
  printQuotaRoute(control, () => service.state);
  labelAccountRoute(control, () => service.state);
  labelControlRoute(control, () => service.state);
  labelDataKeysRoute(control, () => service.state);
  return control;
}

export function createService(
  seed: () => ServiceState = seedState,
  options: ServiceOptions = {},
): StandInService {
  const faults = new FaultKnobs();
  const requests = new RequestLog();
  // The listener hangs on the state object, so it is attached again on each seeding; otherwise
  // codes would go unreported after the first reset.
  const seeded = () => {
    const fresh = seed();
    fresh.accountApp.codes.onSent = options.onCodeSent ?? null;
    return fresh;
  };
  let state = seeded();
  const service: StandInService = {
    // A getter, so holders of the service see the state that the last reset put in place.
    get state() {
      return state;
    },
    faults,
    requests,
    // The state is swapped, while faults and requests are emptied in place because the middleware
    // is bound to those two objects. Seeding comes first: if it throws, the old data, faults and
    // log all remain.
    reset() {
      state = seeded();
      faults.clear();
      requests.clear();
    },
    // `app` is declared further down; this works because the arrow reads it only when a request
    // arrives, after createService has returned.
    fetch: async (request) => app.fetch(request),
  };

  const api = new Hono<ServiceEnv>();
  api.use('*', async (c, next) => {
    // Fixes the state for the whole request: one already past this point when a reset happens
    // finishes on the old data. A fault's delay runs earlier, so a request held there gets the new
    // data.
    c.set('state', state);
    await next();
  });
  accountAppRoutes(api);
  labelRoutes(api);
  printingRoutes(api);

  const app = new Hono();
  app.use('*', requests.middleware());
  // Answers preflights itself, before the faults, so they do not use up a fault's `times`.
  app.use('*', appCors(options.appOrigins ?? appOrigins([8081]), [APP_ID_HEADER, APP_KEY_HEADER]));
  // Covers API paths only, so a fault set for "*" cannot block the control request that clears it.
  // The prefix is cut off before the lookup: "/labelWebApi/accountApp/loginByPhone" is looked up
  // as "/accountApp/loginByPhone".
  app.use(`${API_PREFIX}/*`, faults.middleware(API_PREFIX));
  app.route(API_PREFIX, api);
  app.route('/__control', controlRoutes(service));
  app.route(THUMBNAIL_PREFIX, thumbnailRoutes(service));
  app.route(MEDIA_PREFIX, mediaRoutes());
  app.route(HELP_PREFIX, helpPageRoutes(service));
  app.route(ENGINE_PREFIX, engineRoutes(service));
  return service;
}
