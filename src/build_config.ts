/**
 * Settings of the build, read from EXPO_PUBLIC_* variables at bundle time.
 * The defaults serve `npm start`; a release bundle is built only with an https service origin
 * (scripts/service_origin.js, checked by app.config.js).
 */
const DEV_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

function serviceOrigin(): string {
  return (process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? DEV_SERVICE_ORIGIN).replace(/\/+$/, '');
}

export const buildConfig = {
  /** Scheme, host and (outside release builds) port of the cloud label service. */
  serviceOrigin: serviceOrigin(),
  /** Reverse-domain prefix shared with the native host for channel and view names. */
  channelPrefix: process.env.EXPO_PUBLIC_CHANNEL_PREFIX ?? 'com.labelapp.host',
  /** Analytics app keys; empty where the build has none. */
  analyticsAndroidKey: process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY ?? '',
  analyticsIosKey: process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY ?? '',
  /** The platform's web site and data portal, embedded in a few texts. */
  webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://www.example.com',
  dataPortalUrl: process.env.EXPO_PUBLIC_DATA_PORTAL_URL ?? 'https://data.example.com',
  /** The content of the QR code that the designer's creation menu adds. */
  defaultQrCodeContent:
    process.env.EXPO_PUBLIC_DEFAULT_QR_CODE_CONTENT ?? 'https://www.example.com',
} as const;
