/*
 * Checks for a newer Android package and, if the user accepts it, downloads it and opens it with
 * the system installer. The fetched record goes first to the shared session data and the event
 * bus, then is compared with the installed build to decide which dialog to show, if any. Each step
 * that fails ends the run without throwing, so callers need not handle those failures.
 */
import type { AppVersion } from '../entity/appVersion';
import type { S } from '../texts/l10n';
import { fileTransfer, platform } from '../platform';
import type { VersionModel } from './model/version_model';
import { VersionEvent } from './version_event';
import { debugPrint } from '../util/debug_print';
import { logError } from '../util/log_error';
import { StringExtension } from '../util/string_extension';
import { showDialog } from '../widget/dialog_stack';
import { DataLab } from '../session/data_lab';
import { eventBus } from '../util/event_bus';
import { SimpleStatus } from '../view_state/view_state_model';
import { showDownloadDialog } from './download_dialog';
import { packageFileName } from './package_file';
import { updateOffer } from './update_offer';
import { UpgradeDialog } from './upgrade_dialog';

/**
 * Downloads the record's package into the app's download directory under the progress dialog and
 * hands the complete file to the system installer.
 */
export async function downloadApp(
  s: S,
  appVersion: AppVersion,
  forceUpdate: boolean,
): Promise<void> {
  const url = StringExtension.getNonEmptyString(appVersion.fPath);
  const transfer = fileTransfer();
  let directory: string;
  try {
    directory = await transfer.downloadDirectory();
  } catch (error) {
    logError('finding the download directory failed', error);
    return;
  }
  // The current time is only the fallback for a record without a readable release time.
  const path = `${directory}/${packageFileName(appVersion, Date.now())}`;
  debugPrint(`dir path: ${directory}`);
  debugPrint(`apkPath path: ${path}`);
  // False (failed) and undefined (left by the user) both stop here, so the installer gets only a
  // complete file.
  if ((await showDownloadDialog(s, url, path, forceUpdate)) === true) {
    // Not awaited, so the check ends without waiting for the installer; the rejection therefore
    // has to be caught here.
    transfer
      .openFile(path)
      .catch((error: unknown) => logError('opening the package failed', error));
  }
}

export interface CheckAppUpdateOptions {
  /** Show a failed fetch as a toast (default true). */
  needShowErrorTip?: boolean;
}

/**
 * The update check, Android only: fetches the latest package, announces it, and offers a newer
 * one in the update dialog (with `showWithoutUpdate`, also says that there is none).
 */
export async function checkAppUpdate(
  s: S,
  versionModel: VersionModel,
  showWithoutUpdate: boolean,
  { needShowErrorTip = true }: CheckAppUpdateOptions = {},
): Promise<void> {
  if (!platform.isAndroid) return;
  const record = await versionModel.getLatestApkRecord();
  // A null record can mean either no package or a failed fetch, and only the status tells them
  // apart.
  if (versionModel.status === SimpleStatus.Error) {
    if (needShowErrorTip) versionModel.showErrorMessage(s);
    return;
  }
  // Stored before the event is fired, so a listener that reads the session data finds the new
  // record. A null record replaces the earlier one too.
  DataLab.getInstance().appVersion = record;
  eventBus.fire(new VersionEvent(record));

  let buildNumber: string;
  try {
    buildNumber = (await versionModel.getPackageInfo()).buildNumber;
  } catch (error) {
    logError('reading the installed version failed', error);
    return;
  }
  const offer = updateOffer(record, buildNumber, showWithoutUpdate);
  if (!offer) return;

  const answer = await showDialog<boolean>(
    () =>
      offer.downloadable ? (
        <UpgradeDialog
          title={s.thereIsANewAPPVersion}
          content={offer.note}
          showClose={!offer.forced}
          showUpdate
        />
      ) : (
        <UpgradeDialog
          title={s.noNewAPPVersionTitle}
          content={s.noNewAPPVersionContent}
          showClose
          showUpdate={false}
        />
      ),
    { barrierDismissible: false, backDismissible: !offer.forced },
  );
  // The dialog without an update button gives no true answer; the test of record also narrows its
  // type for the call.
  if (answer === true && record) await downloadApp(s, record, offer.forced);
}
