import type { ComponentType } from 'react';

import type { StandardValue } from './standard_value';

export interface PlatformViewProps {
  readonly creationParams: StandardValue;
  /** Called once with the view's id when the view exists. */
  readonly onPlatformViewCreated: (id: number) => void;
}

const views = new Map<string, ComponentType<PlatformViewProps>>();

/** Maps a platform view type to the component that shows it. */
export const platformViewRegistry = {
  register(viewType: string, component: ComponentType<PlatformViewProps>): void {
    views.set(viewType, component);
  },
  lookup(viewType: string): ComponentType<PlatformViewProps> | undefined {
    return views.get(viewType);
  },
};
