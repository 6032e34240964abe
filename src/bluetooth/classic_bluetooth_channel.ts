import { MethodChannel } from '../platform';
import { buildConfig } from '../build_config';

/** Appended to the channel prefix to name the classic Bluetooth channel (agreed with the native host). */
export const CLASSIC_BLUETOOTH_CHANNEL_SUFFIX = '/classic_bluetooth';

let shared: MethodChannel | null = null;

/** The classic Bluetooth channel: the device records' commands and the plugin's scan share it. */
export function classicBluetoothChannel(): MethodChannel {
  shared ??= new MethodChannel(`${buildConfig.channelPrefix}${CLASSIC_BLUETOOTH_CHANNEL_SUFFIX}`);
  return shared;
}
