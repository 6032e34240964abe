import type { InternalAxiosRequestConfig } from 'axios';

import { DataLab } from '../../session/data_lab';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface UrlParts {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

/**
 * Splits an absolute URL on its own rules, the same on every platform (React Native's `URL` is no
 * full parser). Anything unusual (user info, dot segments, encoded dots or slashes, backslashes)
 * gives null, which never counts as under the base URL.
 */
function parseUrl(url: string): UrlParts | null {
  const match = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return null;
  const [, scheme = '', authority = '', path = ''] = match;
  const hostPort = /^(\[[^\]]*\]|[^:@[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort || /\\|%2e|%2f|%5c/i.test(path) || /(^|\/)\.\.?(\/|$)/.test(path)) return null;
  const lowerScheme = scheme.toLowerCase();
  return {
    scheme: lowerScheme,
    host: (hostPort[1] ?? '').toLowerCase(),
    port: hostPort[2] || DEFAULT_PORTS[lowerScheme] || '',
    path: path || '/',
  };
}

/**
 * Whether `url` lies under `base`: the same scheme, host and port, and a path that is the base
 * path or below it. Decided on the parsed URLs, so a look-alike host or path never matches.
 */
export function isUnderBaseUrl(url: string, base: string): boolean {
  const target = parseUrl(url);
  const root = parseUrl(base);
  if (!target || !root) return false;
  if (target.scheme !== root.scheme || target.host !== root.host || target.port !== root.port) {
    return false;
  }
  const basePath = root.path.replace(/\/+$/, '');
  return target.path === basePath || target.path.startsWith(`${basePath}/`);
}

/** The request's full URL, as the client will send it. */
function requestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Adds the signed-in user's token, as the bare "Authorization" header, to the service's requests. */
export class TokenInterceptor {
  /** `baseUrl` gives the client's own base URL; the request's settings never widen it. */
  constructor(private readonly baseUrl: () => string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.tokenFor(requestUrl(config));
    if (token) config.headers.set('Authorization', token);
    return config;
  }

  /** The headers this interceptor adds to a request for `url`; the download takes them from here. */
  headersFor(url: string): Record<string, string> {
    const token = this.tokenFor(url);
    return token ? { Authorization: token } : {};
  }

  private tokenFor(url: string): string | null {
    if (!isUnderBaseUrl(url, this.baseUrl())) return null;
    return DataLab.getInstance().getToken() || null;
  }
}
