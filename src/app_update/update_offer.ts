import type { AppVersion } from '../entity/appVersion';
import { StringExtension } from '../util/string_extension';

/** A whole number as a build number; any other text counts as 0. */
export function buildNumberOf(text: string | null | undefined): number {
  const trimmed = text ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** What the update dialog offers. */
export interface UpdateOffer {
  /** A newer package that can be downloaded; otherwise the no-new-version texts. */
  readonly downloadable: boolean;
  /** Only the update button leaves the dialog. */
  readonly forced: boolean;
  /** The release notes, "" when blank. */
  readonly note: string;
}

/**
 * The dialog to show for the latest record against the installed build, or null for none: a newer
 * version always brings a dialog (without its button when its address is blank), no newer version
 * only when `showWithoutUpdate`.
 */
export function updateOffer(
  record: AppVersion | null,
  installedBuild: string,
  showWithoutUpdate: boolean,
): UpdateOffer | null {
  const newer = buildNumberOf(installedBuild) < buildNumberOf(record?.fVersion);
  if (!newer && !showWithoutUpdate) return null;
  const downloadable = newer && !StringExtension.isEmptyText(record?.fPath);
  return {
    downloadable,
    forced: downloadable && record?.fForceUpdate === 1,
    note: StringExtension.getNonEmptyString(record?.fNote),
  };
}
