import { FPrintService } from '../../entity/fPrintService';
import type { PrintContentRequest } from '../../entity/printContentRequest';
import { PrintContentResponse } from '../../entity/printContentResponse';
import { PrintLimitResponse } from '../../entity/printLimitResponse';
import type { PrintToScriptRequest } from '../../entity/printToScriptRequest';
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

  /** Reports one row printed over Bluetooth with the given copies. */
  async updatePrintLabelState(
    labelId: string | null,
    copies: number | null,
    row: string | null,
    rowId: string | null,
    printDefault: boolean | null,
  ): Promise<true> {
    const body = new RecordWriter()
      .text('labelID', labelId)
      .whole('printCount', copies)
      .text('printData', row)
      .text('printDataID', rowId)
      .flag('printDefault', printDefault)
      .build();
    Http.handleResponse(await http().postJson('/print/updatePrintLabelState', body));
    return true;
  },
} as const;
