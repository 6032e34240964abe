import { createElement } from 'react';

import { NativePlatformView } from './native_platform_view';
import { platformViewRegistry } from './platform_views';
import type { StandardValue } from './standard_value';

/** How the host composes a native view into the app's views. */
export type PlatformViewEmbedding = 'virtualDisplay' | 'hybridComposition' | 'uiKitView';

export interface PlatformViewHostProps {
  readonly viewType: string;
  readonly embedding: PlatformViewEmbedding;
  readonly creationParams: { readonly [key: string]: StandardValue };
  /** Called once with the view's id when the view exists. */
  readonly onPlatformViewCreated: (id: number) => void;
}

/**
 * Embeds the host's view of that type: the component registered for it where a stand-in host
 * registered one, the host's native view on a device.
 */
export function PlatformView(props: PlatformViewHostProps) {
  const Registered = platformViewRegistry.lookup(props.viewType);
  if (Registered) {
    const { creationParams, onPlatformViewCreated } = props;
    return createElement(Registered, { creationParams, onPlatformViewCreated });
  }
  return <NativePlatformView {...props} />;
}
