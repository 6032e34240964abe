/*
 * Carries method calls both ways between the app and the host's `HostChannels` module. Outgoing
 * calls go straight to the module and their failures become channel exceptions; incoming calls
 * arrive through one listener, are routed by channel name to the registered handler, and are
 * answered under their call id. Without the module the detached transport is used instead.
 */
import { requireOptionalNativeModule } from 'expo';

import { MissingPluginException, PlatformException } from './channel_errors';
import {
  detachedTransport,
  type ChannelTransport,
  type MethodCallHandler,
} from './channel_transport';
import type { StandardValue } from './standard_value';

/** The module the native host supplies for its method channels. */
interface HostChannelsModule {
  invokeMethod(channel: string, method: string, args: StandardValue): Promise<StandardValue>;
  replyToCall(callId: number, ok: boolean, value: StandardValue): void;
  addListener(
    event: 'onMethodCall',
    listener: (call: {
      callId: number;
      channel: string;
      method: string;
      args: StandardValue;
    }) => void,
  ): { remove(): void };
}

interface NativeError {
  code?: string;
  message?: string;
  details?: StandardValue;
}

/**
 * The code 'notImplemented' becomes a MissingPluginException; other errors keep their code, with
 * 'error' and null filling what is absent.
 */
function toChannelError(channel: string, method: string, error: NativeError): Error {
  if (error.code === 'notImplemented') return new MissingPluginException(channel, method);
  return new PlatformException(error.code ?? 'error', error.message ?? null, error.details ?? null);
}

export function createNativeTransport(): ChannelTransport {
  const module = requireOptionalNativeModule<HostChannelsModule>('HostChannels');
  if (!module) return detachedTransport;
  const handlers = new Map<string, MethodCallHandler>();
  module.addListener('onMethodCall', ({ callId, channel, method, args }) => {
    const handler = handlers.get(channel);
    // A channel without a handler still gets a reply, with the same code that `toChannelError`
    // recognises in the other direction.
    if (!handler) {
      module.replyToCall(callId, false, { code: 'notImplemented' });
      return;
    }
    // Calling the handler inside `then` turns a synchronous throw into a rejection, so it is
    // answered like an asynchronous failure.
    Promise.resolve()
      .then(() => handler({ method, args }))
      .then(
        (value) => module.replyToCall(callId, true, value),
        (error: unknown) =>
          module.replyToCall(
            callId,
            false,
            error instanceof MissingPluginException
              ? { code: 'notImplemented', message: error.message }
              : {
                  code: error instanceof PlatformException ? error.code : 'error',
                  message: error instanceof Error ? error.message : String(error),
                },
          ),
      );
  });
  return {
    invoke: (channel, method, args) =>
      module.invokeMethod(channel, method, args).catch((error: NativeError) => {
        throw toChannelError(channel, method, error);
      }),
    // A channel has at most one handler: a new one replaces the old, and null removes it.
    setHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
}
