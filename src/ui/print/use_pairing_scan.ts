import { useEffect, useReducer, useRef, useState } from 'react';

import type { BluetoothDeviceProxy } from '../../bluetooth/bluetooth_device_proxy';
import { BluetoothManage } from '../../bluetooth/bluetooth_manage';
import { useS } from '../../texts/localization_scope';
import type { Subscription } from '../../platform/stream';
import { logError } from '../../util/log_error';
import { RefreshController } from '../../view_state/refresh_controller';
import { showToast } from '../../view_state/toast_queue';

/** What a pairing screen scans with and how its rows and devices are kept. */
export interface PairingScanSource<Device, Row> {
  /** The radio in the log's words: "BLE", "classic". */
  readonly radio: string;
  /** The rows the list shows, read afresh after every change. */
  rows(): readonly Row[];
  /** Forgets the rows of the last scan. */
  clear(): void;
  /** Takes in what the radio reports; `changed` redraws the rows. */
  listen(changed: () => void): readonly Subscription[];
  /** Resolves when the scan has ended. */
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  /** The proxy that makes `device` the bound printer. */
  proxyOf(device: Device): BluetoothDeviceProxy;
}

/** A pairing screen's scan as the screen sees it. */
export interface PairingScan<Device, Row> {
  readonly controller: RefreshController;
  readonly rows: readonly Row[];
  /** Changes with every bind and unbind: the list's extra data. */
  readonly bindings: number;
  readonly mounted: { readonly current: boolean };
  /** Starts a new scan, as a pull of the list does. */
  rescan(): void;
  bind(device: Device): void;
  unBind(): void;
}

/**
 * A pairing screen's scan for its whole life: the rows, a scan started on the first frame and on
 * every pull, stopped on leaving and on a bind; binding and unbinding the printer.
 */
export function usePairingScan<Device, Row>(
  source: () => PairingScanSource<Device, Row>,
): PairingScan<Device, Row> {
  const s = useS();
  const [scan] = useState(source);
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [bindings, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);

  const showRows = () => {
    if (mounted.current) setRows(scan.rows());
  };

  const stopScan = () =>
    scan
      .stopScan()
      .catch((error: unknown) => logError(`stopping the ${scan.radio} scan failed`, error));

  const doScan = async () => {
    scan.clear();
    showRows();
    try {
      await scan.startScan();
    } catch (error) {
      logError(`the ${scan.radio} scan failed`, error);
      if (mounted.current) showToast(s.scanError);
    }
    if (mounted.current) controller.refreshCompleted();
  };

  useEffect(() => {
    mounted.current = true;
    const subscriptions = scan.listen(showRows);
    const frame = requestAnimationFrame(() => {
      if (controller.beginRefresh()) void doScan();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      void stopScan();
      for (const subscription of [...subscriptions].reverse()) subscription.cancel();
      controller.dispose();
    };
    // The scan and its listeners belong to the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bind = (device: Device) => {
    BluetoothManage.getInstance().bluetoothDevice = scan.proxyOf(device);
    void stopScan();
    rebuild();
  };

  const unBind = () => {
    BluetoothManage.getInstance().bluetoothDevice = null;
    rebuild();
  };

  return {
    controller,
    rows,
    bindings,
    mounted,
    rescan: () => void doScan(),
    bind,
    unBind,
  };
}
