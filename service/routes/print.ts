/*
 * Serves the paths under /print/: it lists print services and the day's quota, collects print
 * contents, renders labels to printer blocks and records finished or queued prints. Bodies are
 * JSON and are checked by hand before the printing state is touched. updatePrintLabelState and
 * printToService share printedRowOf, which either refuses with a text or yields the row that they
 * pass to recordPrint. Rendering in printToScript stands apart and changes neither quota nor log.
 */
import type { Hono } from 'hono';

import { requireLogin, type ServiceContext, type ServiceEnv } from '../context';
import { normal, refused } from '../envelope';
import { labelOf } from '../printing/labels';
import { isBlank, isRecord, isWhole } from '../printing/params';
import { APP_PRINT_MODE, type PrintDataRow } from '../printing/print_state';
import { fitsPrinter, renderBlock } from '../printing/printer_block';
import { fieldListOf } from '../printing/records';
import { readRow, readRowList } from '../printing/row_json';

const BAD_REQUEST = '请求参数错误';
const BAD_PRINT_DATA = '打印数据格式错误';
const NO_LABEL = '标签不存在';
const NO_ROW = '打印数据不存在';
const OVER_QUOTA = '您今日打印张数已经到达打印上限';
const MAX_COPIES = 9999;

/**
 * Gives undefined both for unparsable JSON and for JSON that is not a record, so callers need one
 * test for a bad body.
 */
async function jsonBody(c: ServiceContext): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

const optionalText = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';

/**
 * isWhole runs first, so the range 1 to 9999 is compared on a number; 0 and 10000 both fail.
 */
const validCopies = (value: unknown): value is number =>
  isWhole(value) && value >= 1 && value <= MAX_COPIES;

/** One printed row as the app reports it or hands it to a print service. */
interface PrintedRow {
  readonly labelId: string;
  readonly copies: number;
  readonly text: string;
  /**
   * Set when the request named a stored row, absent for data typed in directly.
   */
  readonly row?: PrintDataRow;
}

/** Checks the label, copies, row text and row of a report or a job; a text is the refusal. */
function printedRowOf(c: ServiceContext, body: Record<string, unknown>): PrintedRow | string {
  // The checks run from form to content to quota, and the first that fails decides the message.
  // Nothing is changed here, so a refusal has no effect.
  const { labelID, printCount, printData, printDataID, printDefault } = body;
  if (typeof labelID !== 'string' || !validCopies(printCount)) return BAD_REQUEST;
  if (!optionalText(printData) || !optionalText(printDataID) || typeof printDefault !== 'boolean') {
    return BAD_REQUEST;
  }
  const { state, account } = c.var;
  if (!labelOf(state, account, labelID)) return NO_LABEL;
  // Blank data stands for a row without fields, which keeps the recorded text readable as JSON.
  const text = isBlank(printData) ? '{}' : (printData as string);
  if (!readRow(text)) return BAD_PRINT_DATA;
  let row: PrintDataRow | undefined;
  // A named row has to belong to the account and to this same label. It serves as a link: the text
  // stays the one sent in printData, even if the stored row differs.
  if (!isBlank(printDataID)) {
    row = state.printing.rowOf(account, printDataID as string);
    if (!row || row.labelId !== labelID) return NO_ROW;
  }
  // With 5 labels left, 5 copies pass and 6 are refused.
  if (state.printing.remainingToday(account) < printCount) return OVER_QUOTA;
  return { labelId: labelID, copies: printCount, text, row };
}

/** Paths under /print/: print services, quota, print contents, rendering and print reports. */
export function printRoutes(api: Hono<ServiceEnv>): void {
  api.get('/print/serviceList', requireLogin, (c) =>
    normal(
      c,
      c.var.state.printing.services.map(({ id, name, ipaddr, printers }) => ({
        id,
        name,
        ipaddr,
        ...(printers ? { printers: printers.map(({ name, desc }) => ({ name, desc })) } : {}),
      })),
    ),
  );

  api.get('/print/printTimeLimit', requireLogin, (c) => {
    const { printing } = c.var.state;
    return normal(c, {
      FDayTimes: printing.quotaOf(c.var.account).dayTimes,
      FTodayPrintTimes: printing.printedToday(c.var.account),
    });
  });

  api.post('/print/printContentArray', requireLogin, async (c) => {
    // A missing body and a missing field both end as undefined, which the array test refuses.
    const requests = (await jsonBody(c))?.printContentArray;
    if (!Array.isArray(requests)) return refused(c, BAD_REQUEST);
    const { printing } = c.var.state;
    const contents: { id: string; labelId: string; text: string; rowId: string }[] = [];
    // A malformed entry refuses the whole request, but an id that finds nothing is skipped. Three
    // ids with one unknown answer two items, so results are to be matched by FID, not by position.
    for (const request of requests) {
      if (
        !isRecord(request) ||
        !optionalText(request.printDataID) ||
        !optionalText(request.printLogID)
      ) {
        return refused(c, BAD_REQUEST);
      }
      const { printDataID, printLogID } = request;
      // printDataID wins when both ids are given; the log is looked up for entries without a row
      // id.
      if (!isBlank(printDataID)) {
        const row = printing.rowOf(c.var.account, printDataID as string);
        if (row) contents.push({ id: row.id, labelId: row.labelId, text: row.text, rowId: row.id });
      } else if (!isBlank(printLogID)) {
        const log = printing.logOf(c.var.account, printLogID as string);
        if (log)
          contents.push({ id: log.id, labelId: log.labelId, text: log.text, rowId: log.rowId });
      }
    }
    return normal(
      c,
      contents.map(({ id, labelId, text, rowId }) => ({
        FFieldList: fieldListOf(text),
        FID: id,
        FLabelID: labelId,
        FPrintData: text,
        FPrintDataID: rowId,
      })),
    );
  });

  api.post('/print/printToScript', requireLogin, async (c) => {
    const body = await jsonBody(c);
    if (!body) return refused(c, BAD_REQUEST);
    const { labelID, printCount, printDataSet, printDefault } = body;
    if (typeof labelID !== 'string' || !validCopies(printCount)) return refused(c, BAD_REQUEST);
    if (typeof printDataSet !== 'string' || typeof printDefault !== 'boolean') {
      return refused(c, BAD_REQUEST);
    }
    const label = labelOf(c.var.state, c.var.account, labelID);
    if (!label) return refused(c, NO_LABEL);
    if (!fitsPrinter(label)) return refused(c, '标签尺寸超出打印机范围');
    const rows = readRowList(printDataSet);
    if (!rows) return refused(c, BAD_PRINT_DATA);
    // One base64 text per row, in the order of the rows, because the raw printer bytes cannot
    // travel in JSON.
    return normal(
      c,
      rows.map((row, index) =>
        Buffer.from(renderBlock(label, row, index, printCount)).toString('base64'),
      ),
    );
  });

  api.post('/print/updatePrintLabelState', requireLogin, async (c) => {
    const body = await jsonBody(c);
    const printed = body ? printedRowOf(c, body) : BAD_REQUEST;
    if (typeof printed === 'string') return refused(c, printed);
    // No await stands between the quota check in printedRowOf and this call, so another request
    // cannot use up the quota in between.
    c.var.state.printing.recordPrint(c.var.account, { ...printed, mode: APP_PRINT_MODE });
    return normal(c, null);
  });

  api.post('/print/printToService', requireLogin, async (c) => {
    const body = await jsonBody(c);
    const printed = body ? printedRowOf(c, body) : BAD_REQUEST;
    if (typeof printed === 'string') return refused(c, printed);
    // The fallback satisfies the type checker: without a body, printed would be a text and the
    // handler would have returned.
    const { serviceID, printerName, printDefault } = body ?? {};
    const { printing } = c.var.state;
    const service = printing.services.find((candidate) => candidate.id === serviceID);
    if (!service) return refused(c, '打印服务不存在');
    // A service without a printer list gives undefined here and is refused like an unknown
    // printer.
    if (!service.printers?.some((printer) => printer.name === printerName)) {
      return refused(c, '打印机不存在');
    }
    // The job is queued after the last check and counted against the quota at once, without
    // waiting for a printer to finish.
    printing.jobs.push({
      accountId: c.var.account.id,
      serviceId: service.id,
      printerName: printerName as string,
      labelId: printed.labelId,
      rowId: printed.row?.id ?? '',
      text: printed.text,
      copies: printed.copies,
      printDefault: printDefault === true,
      time: printing.now(),
    });
    printing.recordPrint(c.var.account, { ...printed, mode: APP_PRINT_MODE });
    return normal(c, null);
  });
}
