import type { AppVersion } from '../entity/appVersion';
import { isUnderBaseUrl } from '../repository/remote/token_interceptor';
import { DateUtil } from '../util/date_util';
import { buildConfig } from '../build_config';

/**
 * The package's file name, "kmv_<version>_<milliseconds>.apk": the version as the service sent it,
 * kept to letters, digits, ".", "_" and "-" so that it cannot name another directory; the release
 * time as a local time, or `now` when the record has none that reads.
 */
export function packageFileName(record: AppVersion, now: number): string {
  const version = (record.fVersion ?? '').replace(/[^0-9A-Za-z._-]/g, '');
  const released = DateUtil.parseFullString(record.fDate)?.getTime() ?? now;
  return `kmv_${version}_${released}.apk`;
}

/**
 * Whether a package may be downloaded from `url`: only over https, or from the service's own
 * origin, which a device release also serves over https (development builds use plain http).
 */
export function isAllowedPackageUrl(url: string): boolean {
  return /^https:\/\/[^/?#]/i.test(url) || isUnderBaseUrl(url, buildConfig.serviceOrigin);
}
