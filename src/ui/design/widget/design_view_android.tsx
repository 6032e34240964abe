import type { ReactNode } from 'react';
import { View } from 'react-native';

import { embedDesignView } from './design_view_embedding';
import type { DesignViewPlatform, DesignViewPlatformBuildParams } from './platform_interface';

/** The canvas through a virtual display, kept out of the accessibility tree. */
export class AndroidDesignView implements DesignViewPlatform {
  build(params: DesignViewPlatformBuildParams): ReactNode {
    return (
      <View
        style={{ flex: 1 }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {embedDesignView(params, 'virtualDisplay')}
      </View>
    );
  }
}

/** The canvas composited as a hybrid surface, for Android versions the virtual display serves badly. */
export class SurfaceAndroidDesignView extends AndroidDesignView {
  override build(params: DesignViewPlatformBuildParams): ReactNode {
    return embedDesignView(params, 'hybridComposition');
  }
}

export const androidDesignView = new AndroidDesignView();
export const surfaceAndroidDesignView = new SurfaceAndroidDesignView();
