import { contentJson, readSavedLabel, type SavedLabel } from './saved_label';

/** How the stand-in engine reaches the stand-in service. */
export interface CloudLink {
  /** e.g. "http://127.0.0.1:8787" */
  readonly origin: string;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
}

/** The engine's storage paths on the service, and the headers of its start-up keys. */
export const ENGINE_PATH = '/__engine/labels';
export const APP_ID_HEADER = 'X-App-Id';
export const APP_KEY_HEADER = 'X-App-Key';

/** The engine's own messages when the service gives none; the app shows them as they are. */
export const CLOUD_MESSAGES = {
  notStarted: '标签引擎未初始化',
  unreachable: '无法连接标签服务',
  unreadable: '标签内容无法读取',
} as const;

/** The service, or the way to it, refused a request; the message is for the user. */
export class CloudRefusal extends Error {
  constructor(
    message: string,
    readonly notFound = false,
  ) {
    super(message);
  }
}

interface Keys {
  readonly appId: string;
  readonly appKey: string;
}

function messageOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { message } = answer as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The stand-in engine's storage: labels live on the service, under the account whose app id and
 * key started the engine. The keys are held for this session only and go nowhere but the
 * service's request headers.
 */
export class LabelCloud {
  private keys: Keys | null = null;

  constructor(private link: CloudLink | null = null) {}

  /** Points the engine at another service (tests serve a fresh one each). */
  connect(link: CloudLink | null): void {
    this.link = link;
  }

  /** Takes the keys of the engine's start-up; a later start replaces them. */
  startSession(appId: string, appKey: string): void {
    this.keys = { appId, appKey };
  }

  /** The label of that id; null when the account has none. */
  async open(id: string): Promise<SavedLabel | null> {
    try {
      const answer = await this.request('GET', `${ENGINE_PATH}/${encodeURIComponent(id)}`);
      const label = readSavedLabel(answer);
      if (!label) throw new CloudRefusal(CLOUD_MESSAGES.unreadable);
      return label;
    } catch (error) {
      if (error instanceof CloudRefusal && error.notFound) return null;
      throw error;
    }
  }

  /** Stores a new label (`id` null) or a new version of one; yields the label's id. */
  async save(id: string | null, label: SavedLabel): Promise<string> {
    const body = JSON.stringify({ ...label.info, content: contentJson(label.content) });
    const answer =
      id === null
        ? await this.request('POST', ENGINE_PATH, body)
        : await this.request('PUT', `${ENGINE_PATH}/${encodeURIComponent(id)}`, body);
    const storedId = (answer as { id?: unknown } | null)?.id;
    if (typeof storedId !== 'string' || storedId === '') {
      throw new CloudRefusal(CLOUD_MESSAGES.unreadable);
    }
    return storedId;
  }

  private async request(method: string, path: string, body?: string): Promise<unknown> {
    const { keys, link } = this;
    if (!keys) throw new CloudRefusal(CLOUD_MESSAGES.notStarted);
    if (!link) throw new CloudRefusal(CLOUD_MESSAGES.unreachable);
    let response: Response;
    try {
      response = await link.fetch(link.origin + path, {
        method,
        headers: {
          [APP_ID_HEADER]: keys.appId,
          [APP_KEY_HEADER]: keys.appKey,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body,
      });
    } catch {
      throw new CloudRefusal(CLOUD_MESSAGES.unreachable);
    }
    let answer: unknown = null;
    try {
      answer = await response.json();
    } catch {
      if (response.ok) throw new CloudRefusal(CLOUD_MESSAGES.unreadable);
    }
    if (!response.ok) {
      throw new CloudRefusal(
        messageOf(answer) ?? CLOUD_MESSAGES.unreachable,
        response.status === 404,
      );
    }
    return answer;
  }
}
