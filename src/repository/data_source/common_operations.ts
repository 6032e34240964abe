import { AppVersion } from '../../entity/appVersion';
import { CheckStatementVersionListResponse } from '../../entity/checkStatementVersionListResponse';
import { HelpVideoListResponse } from '../../entity/helpVideoListResponse';
import { OperationListResponse } from '../../entity/operationListResponse';
import { RecordFormatError } from '../../entity/record_json';
import { StatementResponse } from '../../entity/statementResponse';
import { jsonKind, type JsonValue } from '../../util/ordered_json';
import { dataRecord, dataRecordList, dataTextList } from '../remote/envelope_data';
import { FilePart, Http } from '../remote/http';
import type { NormalResponseData } from '../remote/response_data';

const http = () => Http.getInstance();

/** The module and catalogue under which the app's operation manuals are filed. */
const MANUALS = { FModuleName: 'Tessaly', FCataLogName: 'App操作指南' } as const;

/** A list of texts where absent data means an empty list. */
function textsOrEmpty(envelope: NormalResponseData): string[] {
  return envelope.data === null ? [] : dataTextList(envelope);
}

/** Paths under /common/ and /commonApp/. */
export const commonOperations = {
  async getHelpVideoList(): Promise<HelpVideoListResponse[]> {
    const envelope = Http.handleResponse(
      await http().get('/common/getHelpVideoList', { FType: 1 }),
    );
    return dataRecordList(envelope, 'HelpVideoListResponse', HelpVideoListResponse.fromJson);
  },

  async getOperationList(): Promise<OperationListResponse[]> {
    const envelope = Http.handleResponse(await http().get('/common/getOperationList', MANUALS));
    return dataRecordList(envelope, 'OperationListResponse', OperationListResponse.fromJson);
  },

  /** The lines recognised in the image at `path`, in order. */
  async imageOCR(path: string): Promise<string[]> {
    const response = await http().postMultipart('/common/imageOCR', { file: new FilePart(path) });
    return textsOrEmpty(Http.handleResponse(response));
  },

  async getIndustryList(): Promise<string[]> {
    return textsOrEmpty(Http.handleResponse(await http().get('/common/industryList')));
  },

  /** The service sends the code to the account's saved address; "email" always goes empty. */
  async sendEmailVerifyCode(): Promise<NormalResponseData> {
    const form = { email: '', type: 1 };
    return Http.handleResponse(await http().postForm('/common/sendEmailVerifyCode', form));
  },

  /** The code for a new mobile number of the signed-in account. */
  async sendVerifyCodeWx(mobile: string): Promise<NormalResponseData> {
    const form = { mobile, type: 1 };
    return Http.handleResponse(await http().postForm('/common/sendVerifyCode', form));
  },

  async getStatement(type: number): Promise<StatementResponse> {
    const envelope = Http.handleResponse(await http().get('/common/statement', { type }));
    return dataRecord(envelope, 'StatementResponse', StatementResponse.fromJson);
  },

  /** The current agreement versions; null when the answer holds no record (no data or []). */
  async getCheckStatementVersionList(
    versionCode: number,
  ): Promise<CheckStatementVersionListResponse | null> {
    const response = await http().get('/commonApp/checkStatementVersionList', {
      VersionCode: versionCode,
    });
    const envelope = Http.handleResponse(response);
    const { data } = envelope;
    if (data === null || (Array.isArray(data) && data.length === 0)) return null;
    return dataRecord(
      envelope,
      'CheckStatementVersionListResponse',
      CheckStatementVersionListResponse.fromJson,
    );
  },

  /** The address of the help questions and answers, as the service sent it. */
  async getHelpAnswer(): Promise<JsonValue> {
    return Http.handleResponse(await http().get('/commonApp/helpAnswerList')).data;
  },

  /** The latest package; null when the service offers none. */
  async getLatestApkRecord(prefer64: boolean): Promise<AppVersion | null> {
    const response = await http().get('/commonApp/latestApkRecord', {
      priority64: prefer64 ? 1 : 0,
    });
    const envelope = Http.handleResponse(response);
    return envelope.data === null ? null : dataRecord(envelope, 'AppVersion', AppVersion.fromJson);
  },

  /** `type`: 1 login, 2 password reset, 4 registration. */
  async sendVerifyCode(mobile: string, type: number): Promise<NormalResponseData> {
    return Http.handleResponse(
      await http().postForm('/commonApp/sendVerifyCode', { mobile, type }),
    );
  },

  /** The app's download address; "" when the service sent none. */
  async getShareAppDownloadLink(): Promise<string> {
    const { data } = Http.handleResponse(await http().get('/commonApp/shareAppDownloadLink'));
    if (data === null) return '';
    if (typeof data !== 'string') {
      throw new RecordFormatError(`share link: expected a text, got ${jsonKind(data)}`);
    }
    return data;
  },
};
