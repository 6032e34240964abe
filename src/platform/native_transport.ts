import { detachedTransport, type ChannelTransport } from './channel_transport';

/** Outside a device build no native module exists. */
export function createNativeTransport(): ChannelTransport {
  return detachedTransport;
}
