/*
 * Asks the service for print content, print scripts, the time limit and the print services, and
 * sends it print jobs and print reports. Every method tests its answer with Http.handleResponse
 * before anything is read from it. Methods that fetch something convert the envelope's data into
 * entities or texts; printToService and updatePrintLabelState drop it and answer true, so a
 * failure reaches the caller only as a thrown error.
 */
import { FPrintService } from '../../entity/fPrintService';
import type { PrintContentRequest } from '../../entity/printContentRequest';
import { PrintContentResponse } from '../../entity/printContentResponse';
import { PrintLimitResponse } from '../../entity/printLimitResponse';
import type { PrintToScriptRequest } from '../../entity/printToScriptRequest';
import type { PrintReport } from '../../entity/pendingPrintReport';
import type { PrintToServiceRequest } from '../../entity/printToServiceRequest';
import { RecordWriter } from '../../entity/record_json';
import type { JsonObject } from '../../util/ordered_json';
import { dataRecord, dataRecordList, dataTextList } from '../remote/envelope_data';
import { Http } from '../remote/http';

const http = () => Http.getInstance();

/** The printing paths under "/print/": normal envelopes, JSON bodies. */
export const printOperations = {
  async getPrintContentArray(
    requests: readonly PrintContentRequest[],
  ): Promise<PrintContentResponse[]> {
    // Each request is converted by its own toJson and keeps its place in the array under the
    // single key "printContentArray". An empty list is not caught here: it is posted as an empty
    // array.
    const body: JsonObject = new Map([
      ['printContentArray', requests.map((request) => request.toJson())],
    ]);
    const envelope = Http.handleResponse(await http().postJson('/print/printContentArray', body));
    return dataRecordList(envelope, 'PrintContentResponse', PrintContentResponse.fromJson);
  },

  async getPrintTimeLimit(): Promise<PrintLimitResponse> {
    const envelope = Http.handleResponse(await http().get('/print/printTimeLimit'));
    return dataRecord(envelope, 'PrintLimitResponse', PrintLimitResponse.fromJson);
  },

  /** One standard Base64 text per row of the request's data set, in the same order. */
  async printToScript(request: PrintToScriptRequest): Promise<string[]> {
    return dataTextList(
      Http.handleResponse(await http().postJson('/print/printToScript', request)),
    );
  },

  async printToService(request: PrintToServiceRequest): Promise<true> {
    Http.handleResponse(await http().postJson('/print/printToService', request));
    return true;
  },

  async getServiceList(): Promise<FPrintService[]> {
    const envelope = Http.handleResponse(await http().get('/print/serviceList'));
    return dataRecordList(envelope, 'FPrintService', FPrintService.fromJson);
  },

  /** Reports one row printed over Bluetooth with its copies. */
  async updatePrintLabelState(report: PrintReport): Promise<true> {
    // Only these five values of the report are sent; a field added to PrintReport stays out of the
    // body until it is written here as well.
    const body = new RecordWriter()
      .text('labelID', report.labelID)
      .whole('printCount', report.printCount)
      .text('printData', report.printData)
      .text('printDataID', report.printDataID)
      .flag('printDefault', report.printDefault)
      .build();
    // The post is awaited before true is returned, so a caller that holds a report for a later
    // retry can drop it once this resolves.
    Http.handleResponse(await http().postJson('/print/updatePrintLabelState', body));
    return true;
  },
} as const;
