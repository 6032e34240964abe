/*
 * Reads the print statistics, from the display board and totals to counts per label and per
 * period. Every method goes through the local `get`, which sends the request and tests the
 * envelope, and then converts the data with dataRecord for a single record or dataRecordList for a
 * list. The methods only read, keep no state and can be called in any order.
 */
import { CountListResponse } from '../../entity/countListResponse';
import { DisplayBoardResponse } from '../../entity/displayBoardResponse';
import { PrintCountStatisticLabelListResponseItem } from '../../entity/printCountStatisticLabelListResponseItem';
import { PrintCountStatisticTimeListResponseItem } from '../../entity/printCountStatisticTimeListResponseItem';
import { PrintIndicatorResponse } from '../../entity/printIndicatorResponse';
import { TotalPrintCountAndUploadCountResponse } from '../../entity/totalPrintCountAndUploadCountResponse';
import { dataRecord, dataRecordList } from '../remote/envelope_data';
import { Http } from '../remote/http';

/**
 * Hands back an envelope that handleResponse has already passed, so the methods below need no test
 * of their own. Without a query, undefined is passed on.
 */
const get = async (path: string, query?: Record<string, string | number | null>) =>
  Http.handleResponse(await Http.getInstance().get(path, query));

/** The statistics paths under "/statistics/": GET requests, normal envelopes. */
export const statisticsOperations = {
  async getDisplayBoard(): Promise<DisplayBoardResponse> {
    const envelope = await get('/statistics/displayBoard');
    return dataRecord(envelope, 'DisplayBoardResponse', DisplayBoardResponse.fromJson);
  },

  async getTotalPrintCountAndUploadCount(): Promise<TotalPrintCountAndUploadCountResponse> {
    const envelope = await get('/statistics/totalPrintCountAndUploadCount');
    return dataRecord(
      envelope,
      'TotalPrintCountAndUploadCountResponse',
      TotalPrintCountAndUploadCountResponse.fromJson,
    );
  },

  async getPrintIndicator(): Promise<PrintIndicatorResponse> {
    const envelope = await get('/statistics/printIndicator');
    return dataRecord(envelope, 'PrintIndicatorResponse', PrintIndicatorResponse.fromJson);
  },

  /** Prints per label between two date-times; two empty texts ask for all time. */
  async getPrintCountStatisticLabelList(
    startTime: string | null,
    endTime: string | null,
  ): Promise<PrintCountStatisticLabelListResponseItem[]> {
    // Nulls are passed on as nulls and not turned into empty texts, so a caller who wants all time
    // must give "" twice.
    const envelope = await get('/statistics/printCountStatisticLabelList', { startTime, endTime });
    return dataRecordList(
      envelope,
      'PrintCountStatisticLabelListResponseItem',
      PrintCountStatisticLabelListResponseItem.fromJson,
    );
  },

  /** Prints per period: type 1 by day, 2 by week, 3 by month. */
  async getPrintCountStatisticTimeList(
    type: number | null,
  ): Promise<PrintCountStatisticTimeListResponseItem[]> {
    // The type is not checked here; a null or a number other than 1, 2 or 3 is sent to the service
    // as it is.
    const envelope = await get('/statistics/printCountStatisticTimeList', { type });
    return dataRecordList(
      envelope,
      'PrintCountStatisticTimeListResponseItem',
      PrintCountStatisticTimeListResponseItem.fromJson,
    );
  },

  async getPrintCountStatisticLabelStatistic(): Promise<CountListResponse> {
    const envelope = await get('/statistics/printCountStatisticLabelStatistic');
    // The caller gets the result of withItems, not the record as fromJson built it. The chaining
    // works because dataRecord answers the record itself and not a promise.
    return dataRecord(envelope, 'CountListResponse', CountListResponse.fromJson).withItems();
  },
} as const;
