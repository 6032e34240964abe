import { channelTransport } from './channel_registry';
import type { MethodCallHandler } from './channel_transport';
import type { StandardValue } from './standard_value';

/** A named channel to the native host: the app invokes methods and may answer the host's calls. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args: StandardValue = null): Promise<StandardValue> {
    return channelTransport().invoke(this.name, method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    channelTransport().setHandler(this.name, handler);
  }
}
