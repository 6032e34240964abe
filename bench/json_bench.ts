// The ordered JSON reader and the record readers beside `JSON.parse` of the same text, on a label
// list of 20 classes × 250 labels and on a print data page of 20 rows × 30 keys.
// Run with `npm run bench`; prints median milliseconds per read and the ratio to JSON.parse.
import './node_environment';

import { FPrintDataListResponse } from '../src/entity/fPrintDataListResponse';
import { labelGroupsOf } from '../src/repository/data_source/label_groups';
import { dataRecord } from '../src/repository/remote/envelope_data';
import { Http } from '../src/repository/remote/http';
import { parseJson } from '../src/util/ordered_json';
import { pairedMedianMicros } from './measure';
import { printRatioTable, type RatioRow } from './ratio_table';

const CLASSES = 20;
const LABELS_PER_CLASS = 250;
const ROWS = 20;
const KEYS_PER_ROW = 30;

const envelope = (data: unknown) => JSON.stringify({ ret: 0, msg: '', data });

/** A GetLabelList answer as the service writes it: paper properties as escaped JSON texts. */
function labelListText(): string {
  const paper = (i: number) =>
    JSON.stringify({
      bottom: 0,
      color: '#FFFFFF',
      colspacing: 2.5,
      column: 1,
      corner: 0,
      dataSource: '',
      dpi: 203,
      height: 30 + (i % 20),
      language: 'zh',
      left: 0,
      right: 0,
      rotate: 0,
      row: 1,
      rowspacing: 0,
      top: 0,
      width: 50.5,
    });
  const groups = Array.from({ length: CLASSES }, (_, c) => ({
    FID: `C${1000 + c}`,
    FUserID: 'U1001',
    FType: 1,
    FName: `分类 ${c}`,
    FParentID: '0',
    FOrder: c,
    FEnabled: 1,
    FCreateTime: '2026-03-01 08:00:00',
    Labels: Array.from({ length: LABELS_PER_CLASS }, (_, l) => {
      const i = c * LABELS_PER_CLASS + l;
      return {
        FReleaseTime: '2026-03-02 09:30:00',
        FCreateTime: '2026-03-01 08:00:00',
        FUpdateTime: '2026-03-05 17:45:12',
        FID: `L${100000 + i}`,
        FUserID: 'U1001',
        FType: 1,
        FClass: `C${1000 + c}`,
        FOwner: 'U1001',
        FCode: `LBL-${i}`,
        FName: `商品标签 ${i}`,
        FMoney: 0,
        FTimes: i % 50,
        FWidth: 5000,
        FLength: 3000 + (i % 20) * 100,
        FProperty: i % 10 === 0 ? paper(i) : '',
        FNote: i % 3 === 0 ? '含"引号"的备注\n第二行' : '',
        FDataSource: '',
        FStatus: 1,
        FCurVersion: 1 + (i % 7),
        FThumbUrl: `http://127.0.0.1:8080/thumbs/labels/L${100000 + i}.png`,
      };
    }),
  }));
  return envelope(groups);
}

/** A GetPrintDataListBySortID page: each row's data keys and values as a JSON text. */
function printDataPageText(): { text: string; rows: string[] } {
  const rows = Array.from({ length: ROWS }, (_, r) =>
    JSON.stringify(
      Object.fromEntries(
        Array.from({ length: KEYS_PER_ROW }, (_, k) => [
          k % 5 === 0 ? String(k) : `字段${k}`,
          `第${r}行的值 ${k}`,
        ]),
      ),
    ),
  );
  const list = rows.map((row, r) => ({
    FID: `R${5000 + r}`,
    FAppID: 'A1',
    FUserID: 'U1001',
    FOwner: 'U1001',
    FLabelID: 'L100001',
    FPrintData: row,
    FFieldList: '',
    FStatus: 1,
    FPrintTime: r % 3,
    FCreateTime: '2026-03-05 17:45:12',
    FNote: '',
    FSortID: 5000 + r,
  }));
  return { text: envelope({ count: 400, list, unPrintCount: 120 }), rows };
}

function row(name: string, ours: () => unknown, json: () => unknown, batch: number): RatioRow {
  const [micros, baseMicros] = pairedMedianMicros(ours, json, batch);
  return { name, micros, baseMicros };
}

function labelListRows(): RatioRow[] {
  const text = labelListText();
  const name = `label list (${CLASSES * LABELS_PER_CLASS} labels, ${(text.length / 1e6).toFixed(2)} MB)`;
  const records = () => labelGroupsOf(Http.handleKMVResponseData(parseJson(text)));
  return [
    row(
      `${name}: ordered read`,
      () => parseJson(text),
      () => JSON.parse(text),
      3,
    ),
    row(`${name}: read + records`, records, () => JSON.parse(text), 3),
  ];
}

function printDataRows(): RatioRow[] {
  const { text, rows } = printDataPageText();
  const name = `print data page (${ROWS} rows × ${KEYS_PER_ROW} keys)`;
  const records = () =>
    dataRecord(
      Http.handleKMVResponseData(parseJson(text)),
      'FPrintDataListResponse',
      FPrintDataListResponse.fromJsonWithRows,
    );
  // The records decode each row text too; JSON.parse does the same work to compare with.
  const jsonWithRows = () => {
    JSON.parse(text);
    for (const item of rows) JSON.parse(item);
  };
  return [
    row(
      `${name}: ordered read`,
      () => parseJson(text),
      () => JSON.parse(text),
      200,
    ),
    row(`${name}: read + records + rows`, records, jsonWithRows, 200),
  ];
}

printRatioTable([...labelListRows(), ...printDataRows()], {
  heads: ['read', 'ours ms', 'JSON ms'],
  unit: 1000,
  digits: 3,
  ratioDigits: 2,
});
