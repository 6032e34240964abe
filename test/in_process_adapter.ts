import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { StandInService } from '../service/app';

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
    const response = await service.fetch(request);
    const bytes = new Uint8Array(await response.arrayBuffer());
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
