import type { BleCentral } from './ble_central';
import type { Stream } from './stream';

const unavailable = () => new Error('No BLE central is available outside a device build');

function failingStream<T>(): Stream<T> {
  return {
    listen(listener) {
      let live = true;
      queueMicrotask(() => {
        if (live) listener.error?.(unavailable());
      });
      return { cancel: () => void (live = false) };
    },
  };
}

/** Outside a device build there is no Bluetooth radio: nothing to stop or disconnect, the rest fails. */
export function createNativeBleCentral(): BleCentral {
  const fail = () => Promise.reject(unavailable());
  const nothing = () => Promise.resolve();
  return {
    startScan: fail,
    stopScan: nothing,
    scanResults: failingStream(),
    connect: fail,
    disconnect: nothing,
    requestMtu: fail,
    mtu: () => failingStream(),
    discoverServices: fail,
    writeWithResponse: fail,
  };
}
