import type { Hono } from 'hono';

import type { ServiceEnv } from '../context';
import { printRoutes } from './print';
import { printDataRoutes } from './print_data';
import { statisticsRoutes } from './statistics';

/** Printing, print data, print log and statistics paths. */
export function printingRoutes(api: Hono<ServiceEnv>): void {
  printRoutes(api);
  printDataRoutes(api);
  statisticsRoutes(api);
}
