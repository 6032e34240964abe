import { createHash, timingSafeEqual } from 'node:crypto';

import { Hono, type Context } from 'hono';

import { storeDesignedLabel } from '../designed_labels';
import type { Json } from '../envelope';
import { BAD_CONTENT, readContent, type LabelContent } from '../label_content';
import { LabelRefusal, type StoredLabel } from '../label_state';
import { labelOwnerId, type Account, type ServiceState } from '../state';

/** Where the stand-in canvas engine stores and opens labels, outside the API prefix. */
export const ENGINE_PREFIX = '/__engine';
/** The headers with the app id and app key that the engine was started with. */
export const APP_ID_HEADER = 'X-App-Id';
export const APP_KEY_HEADER = 'X-App-Key';
export const KEYS_REFUSED = '应用密钥无效';

interface EngineEnv {
  Variables: { userId: string };
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** The account whose app id and app key these are; the key is compared in constant time. */
function accountOfKeys(state: ServiceState, appId: string, appKey: string): Account | undefined {
  if (appId === '' || appKey === '') return undefined;
  const offered = digest(appKey);
  return state.accounts.find(
    (account) => account.appId === appId && timingSafeEqual(digest(account.appKey), offered),
  );
}

/** A label's stored content; a label the engine never stored opens empty on its own paper. */
function contentOf(label: StoredLabel): LabelContent {
  if (label.content) return label.content;
  const { dataSource: _keys, ...paper } = label.paper ?? {};
  return {
    paper: { ...paper, width: label.width, height: label.length },
    elements: [],
  };
}

function labelAnswer(label: StoredLabel): Json {
  return {
    id: label.id,
    classID: label.classId,
    name: label.name,
    note: label.note,
    content: contentOf(label) as unknown as Json,
  };
}

const refusal = (c: Context, message: string, status: 400 | 401 | 404) =>
  c.json({ message }, status);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The stand-in engine's own storage protocol: open a label of the account by id, store a new
 * label or a new version of one. Every request carries the app id and key of the engine's start;
 * refusals answer a message for the user.
 */
export function engineRoutes(service: { readonly state: ServiceState }): Hono<EngineEnv> {
  const engine = new Hono<EngineEnv>();
  engine.use('*', async (c, next) => {
    const account = accountOfKeys(
      service.state,
      c.req.header(APP_ID_HEADER) ?? '',
      c.req.header(APP_KEY_HEADER) ?? '',
    );
    if (!account) return refusal(c, KEYS_REFUSED, 401);
    c.set('userId', labelOwnerId(account));
    await next();
  });

  engine.get('/labels/:id', (c) => {
    const label = service.state.labels
      .labelsOf(c.var.userId)
      .find((item) => item.id === c.req.param('id'));
    if (!label) return refusal(c, '标签不存在', 404);
    return c.json(labelAnswer(label) as object);
  });

  const store = async (c: Context<EngineEnv>, id: string | null) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refusal(c, BAD_CONTENT, 400);
    }
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    try {
      const label = storeDesignedLabel(service.state.labels, c.var.userId, id, {
        classId: text(fields.classID),
        name: text(fields.name),
        note: text(fields.note),
        content: readContent(fields.content),
      });
      return c.json(labelAnswer(label) as object);
    } catch (error) {
      if (error instanceof LabelRefusal) {
        return refusal(c, error.message, error.message === '标签不存在' ? 404 : 400);
      }
      throw error;
    }
  };
  engine.post('/labels', (c) => store(c, null));
  engine.put('/labels/:id', (c) => store(c, c.req.param('id')));
  return engine;
}
