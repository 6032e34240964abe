/*
 * Embeds the design canvas as a UIKit view by passing its build parameters on unchanged, and
 * shares one stateless instance among its users.
 */
import type { ReactNode } from 'react';

import { embedDesignView } from './design_view_embedding';
import type { DesignViewPlatform, DesignViewPlatformBuildParams } from './platform_interface';

/** The canvas as an iOS platform view. */
export class CupertinoDesignView implements DesignViewPlatform {
  build(params: DesignViewPlatformBuildParams): ReactNode {
    return embedDesignView(params, 'uiKitView');
  }
}

export const cupertinoDesignView = new CupertinoDesignView();
