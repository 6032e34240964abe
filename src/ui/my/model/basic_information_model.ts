import { catalogueError } from '../../../errors/catalogue_error';
import { DataLab } from '../../../session/data_lab';
import { eventBus } from '../../../util/event_bus';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { ViewStateModel } from '../../../view_state/view_state_model';
import { SimplePickEntity } from '../../../entity/pick_entity';
import { RecordFormatError } from '../../../entity/record_json';
import { ErrorResult, type Result, SuccessResult } from '../../../entity/result';
import type { UserInfoResponse } from '../../../entity/userInfoResponse';
import { DataSource } from '../../../repository/data_source';
import { debugPrint } from '../../../util/debug_print';
import { jsonKind } from '../../../util/ordered_json';
import { stackTraceOf } from '../../../util/stack_trace';
import { StringExtension } from '../../../util/string_extension';
import { UserInfoChangeEvent } from '../event/user_info_change_event';
import { type AreaPair, convertArea } from './area_list';
import { readCityAsset } from './city_asset';

function failure(error: unknown): ErrorResult {
  return new ErrorResult(ExceptionHandle.handleException(error, stackTraceOf(error)));
}

/**
 * The profile page's model: loads the profile, which the page edits in `info`, saves it, uploads
 * the avatar and reads the industry and area lists (each once for the model's life). The status
 * tells only the profile load; the other operations answer a `Result` and set their busy flag.
 */
export class BasicInformationModel extends ViewStateModel {
  private _info: UserInfoResponse | null = null;
  private _imgLoading = false;
  private _industryLoading = false;
  private _saveLoading = false;
  private _areaLoading = false;
  industryList: SimplePickEntity[] | null = null;
  areaPair: AreaPair | null = null;

  constructor(private readonly readAreaText: () => Promise<string> = readCityAsset) {
    super();
  }

  get info(): UserInfoResponse | null {
    return this._info;
  }
  set info(value: UserInfoResponse | null) {
    this._info = value;
    this.notifyListeners();
  }

  get imgLoading(): boolean {
    return this._imgLoading;
  }
  set imgLoading(value: boolean) {
    this._imgLoading = value;
    this.notifyListeners();
  }

  get industryLoading(): boolean {
    return this._industryLoading;
  }
  set industryLoading(value: boolean) {
    this._industryLoading = value;
    this.notifyListeners();
  }

  get saveLoading(): boolean {
    return this._saveLoading;
  }
  set saveLoading(value: boolean) {
    this._saveLoading = value;
    this.notifyListeners();
  }

  get areaLoading(): boolean {
    return this._areaLoading;
  }
  set areaLoading(value: boolean) {
    this._areaLoading = value;
    this.notifyListeners();
  }

  /** Loads the profile and copies its avatar, nickname and balance into the cached user. */
  async getData(): Promise<void> {
    this.setLoading();
    try {
      const info = await DataSource.getUserInfo();
      this._info = info;
      const user = DataLab.getInstance().getUserInfo();
      if (user) {
        user.fHeadIcon = info.fHeadIcon;
        user.fNickName = info.fNickName;
        user.fBalance = info.fBalance;
      }
      eventBus.fire(new UserInfoChangeEvent());
      this.setSuccess();
    } catch (error) {
      this.setError(error, stackTraceOf(error));
    }
  }

  /** Saves the editable fields; a value the profile never had goes out empty. */
  async updateUserInfo(
    nickName: string | null,
    company: string | null,
    industry: string | null,
    city: string | null,
    province: string | null,
  ): Promise<Result<boolean>> {
    this.saveLoading = true;
    try {
      if (StringExtension.isEmptyText(nickName)) throw catalogueError((s) => s.nickNameNotEmpty);
      await DataSource.updateUserInfo(
        nickName,
        company ?? '',
        industry ?? '',
        city ?? '',
        province ?? '',
      );
      const user = DataLab.getInstance().getUserInfo();
      if (user) user.fNickName = nickName;
      eventBus.fire(new UserInfoChangeEvent());
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.saveLoading = false;
    }
  }

  /** The provinces and their cities, read from the app's area list once. */
  async getAreaList(): Promise<Result<AreaPair>> {
    this.areaLoading = true;
    try {
      const pair = convertArea(await this.readAreaText());
      this.areaPair = pair;
      return new SuccessResult(pair);
    } catch (error) {
      debugPrint(String(error));
      debugPrint(stackTraceOf(error) ?? '');
      return failure(error);
    } finally {
      this.areaLoading = false;
    }
  }

  /** The industries of the service, once; an empty list is a failure. */
  async getIndustryList(): Promise<Result<SimplePickEntity[]>> {
    this.industryLoading = true;
    try {
      const list = (await DataSource.getIndustryList()).map((text) => new SimplePickEntity(text));
      if (list.length === 0) throw catalogueError((s) => s.getDataEmptyTip);
      this.industryList = list;
      return new SuccessResult(list);
    } catch (error) {
      return failure(error);
    } finally {
      this.industryLoading = false;
    }
  }

  /** Uploads the image at `path`; the avatar becomes the address the service answers. */
  async updateAvatar(path: string): Promise<Result<boolean>> {
    this.imgLoading = true;
    try {
      const address = await DataSource.updateUserHeadIcon(path);
      if (typeof address !== 'string') {
        throw new RecordFormatError(`avatar address: expected a text, got ${jsonKind(address)}`);
      }
      if (this._info) this._info.fHeadIcon = address;
      const user = DataLab.getInstance().getUserInfo();
      if (user) user.fHeadIcon = address;
      eventBus.fire(new UserInfoChangeEvent());
      return new SuccessResult(true);
    } catch (error) {
      return failure(error);
    } finally {
      this.imgLoading = false;
    }
  }
}
