/*
 * Keeps the rows of print data that an account stores for its labels, and reads back those rows
 * and the print logs. Rows are added singly or from a spreadsheet, edited and deleted through the
 * printing state, with the label or row first looked up for the logged-in account. The list and
 * count paths parse their filters, refuse bad ones, then filter the account's rows or logs in
 * memory. Paths under /kmv/ answer in the label-module envelope, the two detail paths in the
 * normal one.
 */
import type { Hono } from 'hono';

import { formOf, requireLogin, type ServiceContext, type ServiceEnv } from '../context';
import { Code, kmv, normal, refused } from '../envelope';
import { logMatches, rowMatches, type RowStatus } from '../printing/filters';
import { labelOf } from '../printing/labels';
import { dateRange, wholeNumber } from '../printing/params';
import { PRINT_MODES } from '../printing/print_state';
import { keyValueList, logItem, rowItem } from '../printing/records';
import { readRow, writeRow } from '../printing/row_json';
import { readSpreadsheet } from '../printing/spreadsheet';

const BAD_REQUEST = '请求参数错误';
const BAD_PRINT_DATA = '打印数据格式错误';
const NO_LABEL = '标签不存在';
const NO_ROW = '打印数据不存在';
const MAX_PAGE_SIZE = 100;

const kmvRefused = (c: ServiceContext, msg: string) => kmv(c, null, Code.failed, msg);

const isStatus = (value: number | undefined): value is RowStatus =>
  value === -1 || value === 0 || value === 1;

/**
 * -1 selects the prints of every mode, as GetPrintCount shows; other values have to be in
 * PRINT_MODES.
 */
const isModeFilter = (value: number | undefined): value is number =>
  value === -1 || PRINT_MODES.some((mode) => mode === value);

/**
 * Sizes from 1 to 100 pass; a missing text, 0 or 101 gives undefined. As 0 is never returned,
 * callers can test the result with a plain negation.
 */
const pageSizeOf = (text: string | undefined) => {
  const size = wholeNumber(text);
  return size !== undefined && size >= 1 && size <= MAX_PAGE_SIZE ? size : undefined;
};

/** Print data and print log paths: the label module's under /kmv/, the two details outside it. */
export function printDataRoutes(api: Hono<ServiceEnv>): void {
  api.post('/kmv/AddPrintData', requireLogin, async (c) => {
    const { FLabelID = '', FNote = '', FPrintData = '' } = await formOf(c);
    if (!labelOf(c.var.state, c.var.account, FLabelID)) return kmvRefused(c, NO_LABEL);
    // readRow serves as a check here: the text is stored as it was sent, not rewritten.
    if (!readRow(FPrintData)) return kmvRefused(c, BAD_PRINT_DATA);
    const row = c.var.state.printing.addRow(c.var.account, FLabelID, FPrintData, FNote);
    return kmv(c, row.id);
  });

  api.post('/kmv/UpdatePrintData', requireLogin, async (c) => {
    const { FID = '', FNote = '', FPrintData = '' } = await formOf(c);
    const row = c.var.state.printing.rowOf(c.var.account, FID);
    if (!row) return kmvRefused(c, NO_ROW);
    if (!readRow(FPrintData)) return kmvRefused(c, BAD_PRINT_DATA);
    // Both checks come before this edit of the row in place, so a refusal leaves it whole. The
    // note is replaced too: a form without FNote clears it.
    row.text = FPrintData;
    row.note = FNote;
    return kmv(c, null);
  });

  api.post('/kmv/DeletePrintData', requireLogin, async (c) => {
    const { FID = '' } = await formOf(c);
    const { printing } = c.var.state;
    // deleteRow is given no account, so this lookup is what keeps a caller from deleting another
    // account's row.
    const row = printing.rowOf(c.var.account, FID);
    if (!row) return kmvRefused(c, NO_ROW);
    printing.deleteRow(row);
    return kmv(c, null);
  });

  api.post('/kmv/ImportPrintData', requireLogin, async (c) => {
    // Fields of a multipart body can be texts or files, hence the type tests on each one below.
    const body = await c.req.parseBody();
    const { FLabelID, FNote, FFile } = body;
    const label =
      typeof FLabelID === 'string' ? labelOf(c.var.state, c.var.account, FLabelID) : undefined;
    if (!label) return kmvRefused(c, NO_LABEL);
    if (!(FFile instanceof File)) return kmvRefused(c, '请选择要导入的文件');
    const bytes = new Uint8Array(await FFile.arrayBuffer());
    const sheet = await readSpreadsheet(FFile.name, bytes, label.dataKeys);
    // An unreadable sheet returns before the first addRow, so it leaves no rows behind.
    if ('error' in sheet) return kmvRefused(c, sheet.error);
    const note = typeof FNote === 'string' ? FNote : '';
    // writeRow turns the parsed cells into the same kind of text that AddPrintData stores; the
    // rows share one note and keep the sheet's order.
    const rows = sheet.rows.map((row) =>
      c.var.state.printing.addRow(c.var.account, label.id, writeRow(row), note),
    );
    return kmv(
      c,
      rows.map((row) => rowItem(row, c.var.account)),
    );
  });

  api.post('/kmv/GetPrintDataListBySortID', requireLogin, async (c) => {
    const form = await formOf(c);
    const status = wholeNumber(form.FStatus);
    const sortId = wholeNumber(form.FSortID);
    const pageSize = pageSizeOf(form.FPageSize);
    const range = dateRange(form.FBeginDate, form.FEndDate);
    if (!isStatus(status) || sortId === undefined || sortId < 0 || !pageSize || !range) {
      return kmvRefused(c, BAD_REQUEST);
    }
    const labelId = form.FLabelID ?? '';
    if (!labelOf(c.var.state, c.var.account, labelId)) return kmvRefused(c, NO_LABEL);
    const filter = { status, range, content: form.FContent ?? '' };
    const matching = c.var.state.printing
      .rowsOf(c.var.account, labelId)
      .filter((row) => rowMatches(row, filter))
      .sort((a, b) => a.sortId - b.sortId);
    // Pages follow a cursor: FSortID is the last sortId the caller has seen. With matching sortIds
    // 3, 5, 8 and 9, FSortID 5 and page size 1, the list holds 8 while count stays 4. Both counts
    // cover the whole filter, not the rest after the cursor.
    return kmv(c, {
      count: matching.length,
      list: matching
        .filter((row) => row.sortId > sortId)
        .slice(0, pageSize)
        .map((row) => rowItem(row, c.var.account)),
      unPrintCount: matching.filter((row) => row.printTimes < 1).length,
    });
  });

  api.post('/kmv/GetPrintLogList', requireLogin, async (c) => {
    const form = await formOf(c);
    const mode = wholeNumber(form.FPrintMode);
    const page = wholeNumber(form.FPageNo);
    const pageSize = pageSizeOf(form.FPageSize);
    const range = dateRange(form.FBeginDate, form.FEndDate);
    if (!isModeFilter(mode) || page === undefined || page < 1 || !pageSize || !range) {
      return kmvRefused(c, BAD_REQUEST);
    }
    const labelId = form.FLabelID ?? '';
    if (!labelOf(c.var.state, c.var.account, labelId)) return kmvRefused(c, NO_LABEL);
    const filter = { rowId: form.FPrintDataID ?? '', mode, range, content: form.FContent ?? '' };
    // Newest first; logs with the same time text are ordered by their order number, the higher one
    // first, so that pages do not shuffle them.
    const matching = c.var.state.printing
      .logsOf(c.var.account)
      .filter((log) => log.labelId === labelId && logMatches(log, filter))
      .sort((a, b) => b.time.localeCompare(a.time) || b.order - a.order);
    // Page numbers start at 1: page 2 of size 20 takes items 20 to 39. A page past the end gives
    // an empty list with the full count.
    return kmv(c, {
      count: matching.length,
      list: matching
        .slice((page - 1) * pageSize, page * pageSize)
        .map((log) => logItem(log, c.var.account)),
    });
  });

  api.post('/kmv/GetPrintCount', requireLogin, async (c) => {
    const form = await formOf(c);
    // The form names differ from GetPrintLogList: FPrintModel and FFromDate here, FPrintMode and
    // FBeginDate there.
    const mode = wholeNumber(form.FPrintModel);
    const range = dateRange(form.FFromDate, form.FEndDate);
    if (!isModeFilter(mode) || !range) return kmvRefused(c, BAD_REQUEST);
    const labelId = form.FLabelID ?? '';
    if (!labelOf(c.var.state, c.var.account, labelId)) return kmvRefused(c, NO_LABEL);
    const filter = { rowId: '', mode, range, content: form.FContent ?? '' };
    const logs = c.var.state.printing
      .logsOf(c.var.account)
      .filter((log) => log.labelId === labelId && logMatches(log, filter));
    // Sums copies, not logs: two logs of 3 and 2 copies count as 5. A selected mode without logs
    // still gets an entry, with 0.
    return kmv(
      c,
      PRINT_MODES.filter((each) => mode === -1 || each === mode).map((each) => ({
        FPrintCount: logs
          .filter((log) => log.mode === each)
          .reduce((sum, log) => sum + log.copies, 0),
        FPrintMode: each,
      })),
    );
  });

  api.get('/printdata/printDataDetail', requireLogin, (c) => {
    const row = c.var.state.printing.rowOf(c.var.account, c.req.query('fid') ?? '');
    if (!row) return refused(c, NO_ROW);
    // The last mode is compared with undefined rather than tested for truth, so a mode of 0 would
    // still be written as text; a row without a last mode answers an empty text.
    return normal(c, {
      FID: row.id,
      FLabelID: row.labelId,
      PrintDataList: keyValueList(row.text),
      FPrintTime: row.printTimes,
      FPrintCopies: row.printCopies,
      FCreateTime: row.createTime,
      FPrintDateTime: row.lastPrintTime,
      FPrintMode: row.lastPrintMode === undefined ? '' : String(row.lastPrintMode),
    });
  });

  api.get('/printlog/printLogDetail', requireLogin, (c) => {
    const log = c.var.state.printing.logOf(c.var.account, c.req.query('fid') ?? '');
    if (!log) return refused(c, '打印日志不存在');
    // The data comes from the log's own text, not from the row behind rowId, so the answer needs
    // no lookup of that row.
    return normal(c, {
      FID: log.id,
      FLabelID: log.labelId,
      FPrintDataID: log.rowId,
      PrintDataList: keyValueList(log.text),
    });
  });
}
