import type { ChannelTransport } from './channel_transport';
import { createNativeTransport } from './native_transport';

let transport: ChannelTransport = createNativeTransport();

/** The transport every `MethodChannel` uses; a stand-in host replaces it on web and in tests. */
export function channelTransport(): ChannelTransport {
  return transport;
}

export function attachChannelTransport(next: ChannelTransport): void {
  transport = next;
}
