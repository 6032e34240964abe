import { requireNativeView } from 'expo';
import { createElement, type ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

import type { PlatformViewHostProps } from './platform_view';
import type { StandardValue } from './standard_value';

interface HostViewProps extends ViewProps {
  viewType: string;
  embedding: string;
  layoutDirection: 'ltr';
  creationParams: { readonly [key: string]: StandardValue };
  onPlatformViewCreated: (event: NativeSyntheticEvent<{ viewId: number }>) => void;
}

let hostView: ComponentType<HostViewProps> | undefined;

/** The view component the host's `HostChannels` module supplies, looked up on first use. */
function hostViewComponent(): ComponentType<HostViewProps> {
  hostView ??= requireNativeView<HostViewProps>('HostChannels', 'PlatformView');
  return hostView;
}

/** The host's native view of that type, laid out left to right, filling its parent. */
export function NativePlatformView(props: PlatformViewHostProps) {
  return createElement(hostViewComponent(), {
    style: { flex: 1 },
    viewType: props.viewType,
    embedding: props.embedding,
    layoutDirection: 'ltr',
    creationParams: props.creationParams,
    onPlatformViewCreated: (event) => props.onPlatformViewCreated(event.nativeEvent.viewId),
  });
}
