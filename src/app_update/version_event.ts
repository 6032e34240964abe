import type { AppVersion } from '../entity/appVersion';

/** A fetched latest-package record; null when the service offers none. */
export class VersionEvent {
  constructor(readonly appVersion: AppVersion | null) {}
}
