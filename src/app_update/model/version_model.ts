import { DeviceInfo } from '../../platform/device_info';
import { ViewStateModel } from '../../view_state/view_state_model';
import type { AppVersion } from '../../entity/appVersion';
import { platform, type PackageInfo } from '../../platform';
import { DataSource } from '../../repository/data_source';

/** Fetches the latest installation package and reads the installed one. */
export class VersionModel extends ViewStateModel {
  /** The latest package record, null when there is none; a failure leaves the status Error. */
  async getLatestApkRecord(): Promise<AppVersion | null> {
    this.setLoading();
    try {
      let prefer64 = true;
      if (platform.isAndroid) {
        const info = await DeviceInfo.getInstance().androidInfo;
        if (info.supported64BitAbis.length === 0) prefer64 = false;
      }
      const record = await DataSource.getLatestApkRecord(prefer64);
      this.setSuccess();
      return record;
    } catch (error) {
      this.setError(error);
      return null;
    }
  }

  getPackageInfo(): Promise<PackageInfo> {
    return DeviceInfo.getInstance().packageInfo;
  }
}
