import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';

/** The app channel of an Android host that has every permission granted. */
export function installAppChannel(host: StandInHost, prefix: string): StandInChannel {
  return host
    .channel(`${prefix}/app`)
    .handle('requestBluetoothConnectPermission', () => true)
    .handle('requestBluetoothScanPermission', () => true)
    .handle('finishApp', () => null);
}
