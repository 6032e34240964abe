import dayjs from 'dayjs';

import type { ServiceState } from '../state';
import type { PrintMode } from './print_state';
import { writeRow, type RowEntries } from './row_json';

const row = (...entries: [string, string][]): RowEntries => entries;

const DEPARTMENTS = ['设备部', '生产部', '质检部', '仓储部', '行政部'];
const INSPECTORS = ['张伟', '李娜', '王强', '刘洋', '陈静', '赵磊', '孙丽'];

/** Enough rows of one label to page through: 45 inspection cards, every third one printed below. */
const INSPECTION_ROWS = 45;
const inspectionRows = (): RowEntries[] =>
  Array.from({ length: INSPECTION_ROWS }, (_, i) =>
    row(
      ['资产编号', `EQ-${String(i + 1).padStart(4, '0')}`],
      ['部门', DEPARTMENTS[i % DEPARTMENTS.length]!],
      ['责任人', INSPECTORS[i % INSPECTORS.length]!],
    ),
  );

/** Print data rows per label, keyed by the label's data keys, uploaded in this order. */
const SEED_ROWS: readonly { labelId: string; rows: RowEntries[] }[] = [
  {
    labelId: 'L2001',
    rows: [
      row(['品名', '全麦吐司'], ['价格', '12.80'], ['生产日期', '2026-12-01']),
      row(['品名', '牛角包'], ['价格', '6.50'], ['生产日期', '2026-12-01']),
      row(['品名', '法棍'], ['价格', '9.90'], ['生产日期', '2026-12-02']),
      row(['品名', '菠萝包'], ['价格', '5.00'], ['生产日期', '2026-12-02']),
      row(['品名', '肉松面包'], ['价格', '8.80'], ['生产日期', '2026-12-03']),
    ],
  },
  {
    labelId: 'L2004',
    rows: [
      row(['货号', 'SKU-10021'], ['库位', 'A-01'], ['数量', '24']),
      row(['货号', 'SKU-10022'], ['库位', 'A-02'], ['数量', '12']),
      row(['货号', 'SKU-20310'], ['库位', 'B-07'], ['数量', '6']),
    ],
  },
  {
    labelId: 'L2006',
    rows: [
      row(['货号', 'SKU-30001'], ['库位', 'C-01'], ['数量', '100']),
      row(['货号', 'SKU-30002'], ['库位', 'C-02'], ['数量', '80']),
    ],
  },
  { labelId: 'L2008', rows: inspectionRows() },
];

/** Printings: days before today, hour, label, row position in the label's list (-1: no row), copies, mode. */
const SEED_PRINTS: readonly [number, number, string, number, number, PrintMode][] = [
  [9, 9, 'L2001', 0, 2, 1],
  [9, 10, 'L2001', 1, 2, 1],
  [7, 14, 'L2004', 0, 5, 0],
  [6, 8, 'L2001', 0, 3, 2],
  [4, 11, 'L2005', -1, 1, 0],
  [3, 16, 'L2004', 1, 4, 1],
  [2, 9, 'L2001', 2, 6, 1],
  [1, 15, 'L2006', 0, 2, 2],
  [0, 8, 'L2001', 1, 3, 1],
  ...Array.from(
    { length: INSPECTION_ROWS / 3 },
    (_, i): [number, number, string, number, number, PrintMode] => [11, 9, 'L2008', i * 3, 1, 1],
  ),
];

/**
 * Older printings of the bakery label and two stock labels, reaching about five months back and
 * spread over the three print modes: days before today, hour, label, row position whose content
 * was printed, copies, mode. They were printed from copied content, not from a row of the
 * label's list, so they leave the rows' print states alone.
 */
const HISTORY_PRINTS: readonly [number, number, string, number, number, PrintMode][] = [
  [0, 0, 'L2001', 3, 1, 0],
  [0, 0, 'L2001', 4, 2, 2],
  [13, 10, 'L2001', 0, 4, 0],
  [16, 15, 'L2004', 2, 3, 0],
  [19, 9, 'L2001', 3, 2, 2],
  [24, 11, 'L2001', 1, 6, 0],
  [31, 14, 'L2001', 4, 3, 1],
  [38, 10, 'L2006', 1, 8, 0],
  [45, 8, 'L2001', 2, 5, 2],
  [52, 16, 'L2001', 0, 2, 0],
  [60, 9, 'L2004', 0, 10, 1],
  [67, 13, 'L2001', 3, 4, 1],
  [75, 10, 'L2001', 1, 3, 0],
  [83, 15, 'L2001', 4, 1, 2],
  [91, 9, 'L2006', 0, 6, 2],
  [98, 11, 'L2001', 2, 7, 0],
  [106, 14, 'L2001', 0, 2, 1],
  [114, 10, 'L2004', 1, 5, 0],
  [122, 8, 'L2001', 3, 3, 2],
  [131, 16, 'L2001', 1, 4, 0],
  [140, 9, 'L2001', 4, 2, 1],
  [150, 11, 'L2001', 2, 6, 0],
];

/** The demo account's print services, print data rows and print log. */
export function seedPrinting(state: ServiceState, mobile: string): void {
  const account = state.accountByMobile(mobile);
  if (!account) return;
  const { printing } = state;
  printing.services.push(
    {
      id: 'PS01',
      name: '总部打印服务',
      ipaddr: '192.168.10.20',
      printers: [
        { name: '前台标签机', desc: '203dpi 热敏' },
        { name: '仓库标签机', desc: '300dpi 热转印' },
      ],
    },
    {
      id: 'PS02',
      name: '门店打印服务',
      ipaddr: '192.168.20.20',
      printers: [{ name: '收银台标签机', desc: '203dpi 热敏' }],
    },
    { id: 'PS03', name: '备用打印服务', ipaddr: '192.168.30.20' },
  );

  const now = dayjs(printing.clock());
  const today = now.startOf('day');
  // A print seeded at an hour still to come today is written now: the log lists the newest first,
  // and nothing printed after the seeding may sort below a seeded entry.
  const printedAt = (daysAgo: number, hour: number) => {
    const at = today.subtract(daysAgo, 'day').add(hour, 'hour');
    return (at.isAfter(now) ? now : at).toDate();
  };
  const uploaded = today.subtract(12, 'day');
  const rows = new Map(
    SEED_ROWS.map(({ labelId, rows: entries }) => [
      labelId,
      entries.map((entries, i) =>
        printing.addRow(account, labelId, writeRow(entries), '', uploaded.add(i, 'hour').toDate()),
      ),
    ]),
  );
  for (const [daysAgo, hour, labelId, position, copies, mode] of SEED_PRINTS) {
    const printed = rows.get(labelId)?.[position];
    printing.recordPrint(account, {
      labelId,
      row: printed,
      text: printed?.text ?? '{}',
      copies,
      mode,
      at: printedAt(daysAgo, hour),
    });
  }
  for (const [daysAgo, hour, labelId, position, copies, mode] of HISTORY_PRINTS) {
    printing.recordPrint(account, {
      labelId,
      text: rows.get(labelId)?.[position]?.text ?? '{}',
      copies,
      mode,
      at: printedAt(daysAgo, hour),
    });
  }
}
