import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { StandInService } from '../service/app';
import { WAIT_LIMIT_MS } from './waits';

function urlOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^https?:\/\//.test(url)) return url;
  return `${(config.baseURL ?? '').replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function bodyOf(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof Uint8Array || data instanceof FormData) {
    return data as BodyInit;
  }
  return JSON.stringify(data);
}

/** Requests handed to an in-process service so far, and those not yet answered. */
const activity = { started: 0, open: 0 };

/** How many quiet turns of the event loop count as settled. */
const QUIET_TURNS = 10;

/**
 * Resolves once the app has stopped asking: no request to the in-process service unanswered and
 * none started over the last few turns of the event loop (timer turns, so work put behind a zero
 * timer or a frame has run too). For tests that prove a request is not sent.
 */
export async function requestsSettled(): Promise<void> {
  const until = Date.now() + WAIT_LIMIT_MS;
  let quiet = 0;
  let seen = activity.started;
  while (quiet < QUIET_TURNS) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const still = activity.open === 0 && activity.started === seen;
    quiet = still ? quiet + 1 : 0;
    seen = activity.started;
    if (Date.now() > until) throw new Error('the app kept sending requests');
  }
}

/** The service's answer to `request` and its body, counted in `activity` while it is open. */
async function answerOf(
  service: StandInService,
  request: Request,
): Promise<[Response, Uint8Array]> {
  activity.started++;
  activity.open++;
  try {
    const response = await service.fetch(request);
    return [response, new Uint8Array(await response.arrayBuffer())];
  } finally {
    activity.open--;
  }
}

/**
 * An axios adapter that hands each request to the stand-in service's fetch handler in process,
 * for screen tests where no socket is opened.
 */
export function inProcessAdapter(service: StandInService): AxiosAdapter {
  return async (config) => {
    const headers = new Headers();
    for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers.set(key, String(value));
    }
    const request = new Request(urlOf(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body: bodyOf(config.data),
    });
    const [response, bytes] = await answerOf(service, request);
    const data =
      config.responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder().decode(bytes);
    const answer = {
      data,
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      config,
      request,
    };
    const validate = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!validate(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        request,
        answer,
      );
    }
    return answer;
  };
}
