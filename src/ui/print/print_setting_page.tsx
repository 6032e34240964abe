/*
 * Runs the print setting screen: it owns one model, fills it just after the first render, and
 * saves the choice and disposes the model when the screen goes. The rows show the model and report
 * taps; the handlers here answer them with permission requests, pickers, toasts and pushed
 * screens, then write the outcome back through `change`. Printing goes from permission to the
 * model's job to a toast, with a question in between when the quota covers only part of the job.
 * Handlers that wait check `mounted` before showing a result, since the screen may be gone by
 * then.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPlugin } from '../../channels/app_plugin';
import { BluetoothManage, BluetoothMode } from '../../bluetooth/bluetooth_manage';
import { appNavigator } from '../../navigation/navigator';
import { ErrorResult, type Result } from '../../entity/result';
import { useS } from '../../texts/localization_scope';
import { logError } from '../../util/log_error';
import { fieldName } from '../../widget/a11y';
import { AppBar } from '../../widget/app_bar';
import { confirm } from '../../widget/confirm_dialog';
import { showModalPopup } from '../../widget/dialog_stack';
import type { PickEntity } from '../../entity/pick_entity';
import { SimplePicker } from '../../widget/simple_picker';
import { TitleBar } from '../../widget/title_bar';
import { showToast } from '../../view_state/toast_queue';
import { StatementModel } from '../common/model/statement_model';
import { useBackGuard } from '../common/use_back_guard';
import { change } from './model_change';
import {
  PrintAlertResult,
  PrintSettingModel,
  type PrintSettingParams,
} from './model/print_setting_model';
import {
  BluetoothBlock,
  CopiesLine,
  Divider,
  NetworkBlock,
  PrintButton,
  RememberLine,
  SplitLine,
} from './print_setting_rows';

/** The statement type of the print manual. */
const PRINT_MANUAL_STATEMENT = 6;

/**
 * Opens a one-wheel picker for the field captioned `label` over `rows`, named by the field;
 * `onPick` gets the confirmed row.
 */
function pick<T extends PickEntity>(label: string, rows: readonly T[], onPick: (row: T) => void) {
  // The popup's promise is dropped on purpose: the choice arrives through `onPick`, so callers
  // have nothing to wait for.
  void showModalPopup(() => (
    <SimplePicker label={fieldName(label)} items={rows} onConfirm={(_index, row) => onPick(row)} />
  ));
}

/** The one screen that prints: transport, printer or print service, copies, and the print button. */
export function PrintSettingPage({ params }: { params: PrintSettingParams }) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  // The state initialiser builds the model once per mounted screen, and without a setter it stays
  // the same object across renders, which the effect below relies on.
  const [model] = useState(() => new PrintSettingModel());
  // The split line belongs to classic Bluetooth, as the mode was when the screen was built.
  const [isClassicConnect] = useState(
    () => BluetoothManage.getInstance().bluetoothMode === BluetoothMode.Classic,
  );
  // A ref, not state: a handler that has been waiting must read the value of now, not the one its
  // render captured.
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false and a ref outlives a repeated effect, so it has to be set
    // again here.
    mounted.current = true;
    // `init` notifies listeners, so it waits for the next frame; the cleanup cancels it if the
    // screen goes first.
    const frame = requestAnimationFrame(() => model.init());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      // Choices are stored once, on leaving, and not at each change. This comes before `dispose`,
      // while the model is still in use.
      model.saveOrDeleteChoose();
      model.dispose();
    };
  }, [model]);

  /** Refused with a toast while a job runs. */
  const idle = (): boolean => {
    if (!model.printLoading) return true;
    showToast(s.printNowPlsWait);
    return false;
  };

  // Going back asks the same question as the Bluetooth actions, so a running job answers it with
  // the toast.
  useBackGuard(async () => idle());

  /**
   * Asks an Android permission (granted at once elsewhere); false when it is denied or the screen
   * has gone meanwhile. A failing request is only logged.
   */
  const permitted = async (request: () => Promise<boolean>): Promise<boolean> => {
    // Starts as true and stays so when the request throws, so only an explicit false from the
    // request counts as a denial.
    let granted = true;
    try {
      granted = await request();
    } catch (error) {
      logError('the permission request failed', error);
    }
    // Checked before the toast, so a screen that has gone shows nothing, and the caller stops even
    // if the permission was granted.
    if (!mounted.current) return false;
    if (!granted) showToast(s.permissionNotEnough);
    return granted;
  };

  const showError = (result: ErrorResult) =>
    model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });

  const showResult = (result: Result<boolean>) => {
    if (result instanceof ErrorResult) {
      showError(result);
    } else {
      showToast(s.printSuccess);
    }
  };

  // The model turns failures into results, so nothing has to be caught here: an outcome is an
  // error, a success or a quota offer.
  const doPrint = async () => {
    if (!(await permitted(() => AppPlugin.instance.requestBluetoothConnectPermission()))) return;
    const result = await model.doPrint(params);
    if (!mounted.current) return;
    if (!(result instanceof PrintAlertResult)) {
      showResult(result);
      return;
    }
    // The first run has ended by now, so `printLoading` is false while the question is open; the
    // continuation sets it again for its own run. Declining ends the job without a message.
    if (!(await confirm(s.simpleTip, s.remainingPrintTip(result.remainingCount)))) return;
    const cut = await result.continuation();
    if (mounted.current) showResult(cut);
  };

  const toBluetoothPage = async () => {
    if (!idle()) return;
    if (!(await permitted(() => AppPlugin.instance.requestBluetoothScanPermission()))) return;
    await appNavigator.push(isClassicConnect ? 'classic_connect' : 'ble_connect');
    // The pairing screen hands nothing back: the bound printer is read from `BluetoothManage`, the
    // same source `init` uses.
    change(model, (m) => (m.bluetoothDevice = BluetoothManage.getInstance().bluetoothDevice));
  };

  const unbind = () => {
    if (!idle()) return;
    // The binding is held twice, by the model for display and by `BluetoothManage`, from which
    // `init` reads. Clearing only the model would bring the printer back on the next visit.
    change(model, (m) => (m.bluetoothDevice = null));
    BluetoothManage.getInstance().bluetoothDevice = null;
  };

  const toFAQPage = () => {
    void appNavigator.push(
      'web_view',
      new StatementModel(PRINT_MANUAL_STATEMENT, { webTitle: s.printManuals }),
    );
  };

  const showCopiesPickView = () => {
    // The list is empty until `init` has run in the first frame.
    if (model.copiesList.length === 0) return;
    pick(s.printNumber, model.copiesList, (row) => change(model, (m) => (m.copies = row.value)));
  };

  const showServicePickView = async () => {
    // A fetched list stays in the model, so later taps open the picker at once. A failed or empty
    // fetch stores nothing, and the next tap asks again.
    let services = model.printServiceList;
    if (!services || services.length === 0) {
      const result = await model.getPrintService();
      if (!mounted.current) return;
      if (result instanceof ErrorResult) {
        showError(result);
        return;
      }
      services = model.printServiceList ?? [];
    }
    pick(s.printServiceTip, services, (service) =>
      change(model, (m) => (m.selectPrintService = service)),
    );
  };

  const showPrinterPickView = () => {
    // Printers are listed per service, so a service must be chosen first; one with null or no
    // printers gets a toast, not an empty wheel.
    const service = model.selectPrintService;
    if (!service) {
      showToast(s.selectPrintServiceFirst);
      return;
    }
    const printers = service.printers ?? [];
    if (printers.length === 0) {
      showToast(s.getDataEmptyTip);
      return;
    }
    pick(s.printerTip, printers, (printer) => change(model, (m) => (m.selectPrint = printer)));
  };

  return (
    <SafeAreaView style={styles.page} testID="print-setting-page">
      <AppBar
        title={<TitleBar title={s.printSetting} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <ScrollView style={styles.fill}>
        <BluetoothBlock model={model} onPairing={() => void toBluetoothPage()} onUnbind={unbind} />
        <Divider />
        <NetworkBlock
          model={model}
          onHelp={toFAQPage}
          onPickService={() => void showServicePickView()}
          onPickPrinter={showPrinterPickView}
        />
        <Divider />
        <CopiesLine model={model} onPick={showCopiesPickView} />
        {isClassicConnect && <SplitLine model={model} />}
        <RememberLine model={model} />
      </ScrollView>
      <View>
        <PrintButton model={model} onPress={() => void doPrint()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
});
