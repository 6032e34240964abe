import { buildNumberOf } from '../../app_update/update_offer';
import type { AppVersion } from '../../entity/appVersion';
import type { PackageInfo } from '../../platform';

/** What the version row shows: "V" and the installed name, and whether a newer build is offered. */
export interface VersionRowText {
  readonly text: string;
  readonly isNew: boolean;
}

/** The installed package (null until known) against the latest record (null when none). */
export function versionRowText(
  packageInfo: PackageInfo | null,
  latest: AppVersion | null,
): VersionRowText {
  return {
    text: `V${packageInfo?.version ?? ''}`,
    isNew: buildNumberOf(packageInfo?.buildNumber) < buildNumberOf(latest?.fVersion),
  };
}
