import type { PlatformViewHostProps } from './platform_view';

/** Outside a device build there is no native view to embed. */
export function NativePlatformView(_props: PlatformViewHostProps) {
  return null;
}
