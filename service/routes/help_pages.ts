import { Hono } from 'hono';

import type { ServiceState } from '../state';

/** Where the service's own help pages are served, beside the API. */
export const HELP_PREFIX = '/help';

/** The help pages by name, as HTML; the app opens them in its web view. */
export function helpPageRoutes(service: { readonly state: ServiceState }): Hono {
  const pages = new Hono();
  pages.get('/answers', (c) =>
    c.html(service.state.accountApp.helpAnswerPage, 200, { 'Cache-Control': 'no-cache' }),
  );
  return pages;
}
