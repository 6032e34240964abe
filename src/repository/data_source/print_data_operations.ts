/*
 * Adds, changes, deletes, imports and lists print data rows, and reads print logs and print
 * counts. The "/kmv/" requests are POSTs tested with Http.handleKMVResponse, while the two detail
 * reads are GETs tested with Http.handleResponse, so a new method must use the handler that fits
 * its path. Reads then build their entities from the envelope's data. Adding, updating and
 * deleting answer true, which is reached only if the request and the handler did not throw.
 */
import { FPrintDataListResponse } from '../../entity/fPrintDataListResponse';
import { FPrintLogListResponse } from '../../entity/fPrintLogListResponse';
import { PrintCountResponse } from '../../entity/printCountResponse';
import { PrintDataDetailResponse } from '../../entity/printDataDetailResponse';
import { PrintLogDetailResponse } from '../../entity/printLogDetailResponse';
import { RecordFormatError } from '../../entity/record_json';
import type { PickedFile } from '../../platform/picked_file';
import { jsonKind } from '../../util/ordered_json';
import { dataRecord, dataRecordList } from '../remote/envelope_data';
import { FilePart, Http, type MultipartValue } from '../remote/http';

const http = () => Http.getInstance();
/**
 * Sent as FPageSize by both getPrintDataList and getPrintLogList, so a change here alters the
 * paging of rows and logs together.
 */
const PAGE_SIZE = 20;

type Text = string | null;
type Whole = number | null;

/** Print data rows and print logs: the label module's paths under "/kmv/" and the two details. */
export const printDataOperations = {
  async addPrintData(labelId: Text, rowText: Text): Promise<true> {
    // The row text goes out exactly as given, and FNote is an empty text here, in updatePrintData
    // and in the import.
    const form = { FLabelID: labelId, FNote: '', FPrintData: rowText };
    Http.handleKMVResponse(await http().postForm('/kmv/AddPrintData', form));
    return true;
  },

  async updatePrintData(rowId: Text, rowText: Text): Promise<true> {
    // FID is the id of the row; the label is not sent, so an update cannot move a row to another
    // label.
    const form = { FID: rowId, FNote: '', FPrintData: rowText };
    Http.handleKMVResponse(await http().postForm('/kmv/UpdatePrintData', form));
    return true;
  },

  async deletePrintData(rowId: Text): Promise<true> {
    Http.handleKMVResponse(await http().postForm('/kmv/DeletePrintData', { FID: rowId }));
    return true;
  },

  /**
   * Uploads a spreadsheet ("xls", "xlsx") under the name and type it was picked with and answers
   * how many rows it imported.
   */
  async importPrintData(labelId: Text, file: PickedFile): Promise<number> {
    // The type argument is spelled out because the values mix nullable text with a file part.
    const fields = new Map<string, MultipartValue>([
      ['FLabelID', labelId],
      ['FNote', ''],
      ['FFile', FilePart.of(file)],
    ]);
    const { data } = Http.handleKMVResponse(
      await http().postMultipart('/kmv/ImportPrintData', fields),
    );
    // Data that is null or an object is an error and does not count as zero rows; only an empty
    // list gives 0.
    if (!Array.isArray(data)) {
      throw new RecordFormatError(`imported rows: expected a list, got ${jsonKind(data)}`);
    }
    // The count is the length of the answered list, so a list of 3 entries gives 3.
    return data.length;
  },

  /** One page of rows after the row whose sort id is given (0 for the first page). */
  async getPrintDataList(
    labelId: Text,
    status: Whole,
    begin: Text,
    end: Text,
    content: Text,
    sortId: Whole,
  ): Promise<FPrintDataListResponse> {
    // Paging follows the last row seen: if a page ends with the row of sort id 57, the next call
    // passes 57 with the same filters. Page numbers play no part here, unlike in getPrintLogList.
    const form = {
      FLabelID: labelId,
      FStatus: status,
      FBeginDate: begin,
      FEndDate: end,
      FContent: content,
      FSortID: sortId,
      FPageSize: PAGE_SIZE,
    };
    const envelope = Http.handleKMVResponse(
      await http().postForm('/kmv/GetPrintDataListBySortID', form),
    );
    return dataRecord(envelope, 'FPrintDataListResponse', FPrintDataListResponse.fromJsonWithRows);
  },

  // Moves on by page number, so the caller should keep the filters unchanged from page to page and
  // start over when one of them changes.
  async getPrintLogList(
    labelId: Text,
    rowId: Text,
    printMode: Whole,
    begin: Text,
    end: Text,
    content: Text,
    page: Whole,
  ): Promise<FPrintLogListResponse> {
    const form = {
      FLabelID: labelId,
      FPrintDataID: rowId,
      FPrintMode: printMode,
      FBeginDate: begin,
      FEndDate: end,
      FContent: content,
      FPageNo: page,
      FPageSize: PAGE_SIZE,
    };
    const envelope = Http.handleKMVResponse(await http().postForm('/kmv/GetPrintLogList', form));
    return dataRecord(envelope, 'FPrintLogListResponse', FPrintLogListResponse.fromJson);
  },

  /** Copies printed per print mode; the service names the mode key "FPrintModel" here. */
  async getPrintCount(
    labelId: Text,
    from: Text,
    end: Text,
    printMode: Whole,
    content: Text,
  ): Promise<PrintCountResponse[]> {
    // The start of the period is keyed "FFromDate" here but "FBeginDate" in the two list requests,
    // so the forms cannot share their keys.
    const form = {
      FLabelID: labelId,
      FFromDate: from,
      FEndDate: end,
      FPrintModel: printMode,
      FContent: content,
    };
    const envelope = Http.handleKMVResponse(await http().postForm('/kmv/GetPrintCount', form));
    return dataRecordList(envelope, 'PrintCountResponse', PrintCountResponse.fromJson);
  },

  async getPrintDataDetail(rowId: Text): Promise<PrintDataDetailResponse> {
    // The id travels in the query under the lower-case key "fid", whereas the form requests above
    // write "FID".
    const envelope = Http.handleResponse(
      await http().get('/printdata/printDataDetail', { fid: rowId }),
    );
    return dataRecord(envelope, 'PrintDataDetailResponse', PrintDataDetailResponse.fromJson);
  },

  async getPrintLogDetail(logId: Text): Promise<PrintLogDetailResponse> {
    const envelope = Http.handleResponse(
      await http().get('/printlog/printLogDetail', { fid: logId }),
    );
    return dataRecord(envelope, 'PrintLogDetailResponse', PrintLogDetailResponse.fromJson);
  },
} as const;
