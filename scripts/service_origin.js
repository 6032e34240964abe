// The service origin a release bundle may be built with, checked when the bundle is made.

/** The origin a bundle uses when none is named (as src/build_config.ts). */
const DEV_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why a release bundle cannot use `origin`, or null when it can: a release talks https, except to a
 * loopback host (the stand-in service on the same desktop), whose traffic never crosses a network.
 */
function releaseOriginProblem(origin = DEV_SERVICE_ORIGIN) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return `the service origin ${origin} is not an address`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return `a release build needs an https service origin, not ${origin}`;
}

/** Throws when a production bundle is being built with an origin a release cannot use. */
function checkReleaseServiceOrigin(env = process.env) {
  if (env.NODE_ENV !== 'production') return;
  const problem = releaseOriginProblem(env.EXPO_PUBLIC_SERVICE_ORIGIN);
  if (problem !== null) throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN: ${problem}`);
}

module.exports = { checkReleaseServiceOrigin };
