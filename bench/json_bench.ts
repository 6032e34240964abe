// The ordered JSON reader and the record readers beside `JSON.parse` of the same text, on a label
// list like a real account's of 20 classes × 250 labels and on a print data page of 20 rows × 30 keys.
// Run with `npm run bench`; prints median milliseconds per read and the ratio to JSON.parse.
import './node_environment';

import { FPrintDataListResponse } from '../src/entity/fPrintDataListResponse';
import { labelGroupsOf } from '../src/repository/data_source/label_groups';
import { dataRecord } from '../src/repository/remote/envelope_data';
import { Http } from '../src/repository/remote/http';
import { parseJson } from '../src/util/ordered_json';
import { pairedMedianMicros } from './measure';
import { printRatioTable, type RatioRow } from './ratio_table';
import { sampleLabelListText } from './sample_label_list';

const CLASSES = 20;
const LABELS_PER_CLASS = 250;
const ROWS = 20;
const KEYS_PER_ROW = 30;

const envelope = (data: unknown) => JSON.stringify({ ret: 0, msg: '', data });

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
  const text = sampleLabelListText(CLASSES, LABELS_PER_CLASS);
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
