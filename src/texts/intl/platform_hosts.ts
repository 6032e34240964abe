import { buildConfig } from '../../build_config';
import { hostNameOf } from '../../util/host_name';

/** The platform's web site as texts show it: a bare host name. */
export function webSiteHost(): string {
  return hostNameOf(buildConfig.webSiteUrl);
}

/** The platform's web data portal as texts show it: a bare host name. */
export function dataPortalHost(): string {
  return hostNameOf(buildConfig.dataPortalUrl);
}
