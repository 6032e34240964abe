import { Hono, type Context } from 'hono';

import type { ServiceState } from '../state';
import { contentThumbnail, labelThumbnail } from '../thumbnail';

const idOf = (file: string) => (file.endsWith('.png') ? file.slice(0, -'.png'.length) : undefined);

const png = (c: Context, data: Uint8Array) =>
  c.body(new Uint8Array(data), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });

/**
 * Thumbnails of labels, drawn from their content, and of system templates, drawn from their sizes. Image views load them
 * without the login token, as they would from the service's file host.
 */
export function thumbnailRoutes(service: { readonly state: ServiceState }): Hono {
  const thumbs = new Hono();
  thumbs.get('/labels/:file', (c) => {
    const id = idOf(c.req.param('file'));
    const label = service.state.labels.labels.find((item) => item.id === id);
    if (!label) return c.notFound();
    return png(
      c,
      label.content
        ? contentThumbnail(label.content)
        : labelThumbnail(label.width, label.length, label.id),
    );
  });
  thumbs.get('/templates/:file', (c) => {
    const key = idOf(c.req.param('file'));
    const template = key === undefined ? undefined : service.state.labels.templateByKey(key);
    if (!template) return c.notFound();
    return png(c, labelThumbnail(template.width, template.length, template.key));
  });
  return thumbs;
}
