import { catalogueError } from '../../../errors/catalogue_error';
import { DeviceInfo } from '../../../platform/device_info';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { PreferenceManage } from '../../../session/preference_manage';
import { ViewStateModel } from '../../../view_state/view_state_model';
import type { CheckStatementVersionListResponse } from '../../../entity/checkStatementVersionListResponse';
import { ErrorResult, type Result, SuccessResult } from '../../../entity/result';
import { DataSource } from '../../../repository/data_source';
import { stringifyJson } from '../../../util/ordered_json';
import { stackTraceOf } from '../../../util/stack_trace';
import { logError } from '../../../util/log_error';

type Versions = CheckStatementVersionListResponse;

/** The installed build number as a whole number; 0 when it is not one. */
function versionCodeOf(buildNumber: string): number {
  return /^\s*[+-]?\d+\s*$/.test(buildNumber) ? Number.parseInt(buildNumber, 10) : 0;
}

/** The splash's agreement versions: fetching, comparing with the stored consent, storing consent. */
export class SplashModel extends ViewStateModel {
  /** The current agreement versions; never raises. */
  async getCheckStatementVersionList(): Promise<Result<Versions>> {
    try {
      const { buildNumber } = await DeviceInfo.getInstance().packageInfo;
      const versions = await DataSource.getCheckStatementVersionList(versionCodeOf(buildNumber));
      if (versions === null) throw catalogueError((s) => s.getDataEmptyTip);
      return new SuccessResult(versions);
    } catch (error) {
      return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
    }
  }

  /** True when the stored consent covers the fetched versions; "AlwaysShow" takes no part. */
  isAgreeProtocol(stored: Versions | null, fetched: Versions | null): boolean {
    return stored !== null && fetched !== null && stored.isAgreeProtocol(fetched);
  }

  /** Hands the agreed record's JSON ("" for none) to the preferences without waiting for them. */
  setIsAgreeProtocol(record: Versions | null): void {
    let text: string;
    try {
      text = record === null ? '' : stringifyJson(record.toJson());
    } catch (error) {
      logError('encoding the agreed versions failed', error);
      return;
    }
    PreferenceManage.setAgreeProtocolVersion(text).catch((error: unknown) =>
      logError('storing the agreed versions failed', error),
    );
  }
}
