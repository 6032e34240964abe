import { PlatformException } from './channel_errors';
import type { StandardValue } from './standard_value';

export interface MethodCall {
  readonly method: string;
  readonly args: StandardValue;
}

/** Answers a call that the native side makes into the app. */
export type MethodCallHandler = (call: MethodCall) => StandardValue | Promise<StandardValue>;

/** Carries method calls between the app and a native host. */
export interface ChannelTransport {
  invoke(channel: string, method: string, args: StandardValue): Promise<StandardValue>;
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

/** The transport used when no host is attached: every call fails, naming its channel. */
export const detachedTransport: ChannelTransport = {
  invoke(channel) {
    return Promise.reject(
      new PlatformException('channel-unavailable', `No native host serves the channel ${channel}`),
    );
  },
  setHandler() {},
};
