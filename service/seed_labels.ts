/** The demo account's label classes and labels, shared by the label and the printing paths. */
export interface SeedLabelClass {
  readonly id: string;
  readonly name: string;
}

export interface SeedLabel {
  readonly id: string;
  /**
   * Has to equal the id of an entry in SEED_LABEL_CLASSES; the type is a plain string, so the
   * compiler won't catch a mismatch.
   */
  readonly classId: string;
  readonly name: string;
  /** Hundredths of a millimetre, as the service stores sizes. */
  readonly width: number;
  /**
   * In the same unit as width.
   */
  readonly length: number;
  readonly note: string;
  readonly inRecycleBin: boolean;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" with leading zeros, so comparing the strings also compares
   * the times.
   */
  readonly createTime: string;
}

export const SEED_LABEL_CLASSES: readonly SeedLabelClass[] = [
  { id: 'C1001', name: '食品标签' },
  { id: 'C1002', name: '仓储物流' },
  { id: 'C1003', name: '办公资产' },
];

/**
 * Takes millimetres and stores hundredths: 50 by 30 becomes width 5000 and length 3000. Without
 * extra, a label has an empty note and lies outside the recycle bin.
 */
const label = (
  id: string,
  classId: string,
  name: string,
  widthMm: number,
  lengthMm: number,
  createTime: string,
  extra: Partial<Pick<SeedLabel, 'note' | 'inRecycleBin'>> = {},
): SeedLabel => ({
  id,
  classId,
  name,
  width: widthMm * 100,
  length: lengthMm * 100,
  note: extra.note ?? '',
  inRecycleBin: extra.inRecycleBin ?? false,
  createTime,
});

/**
 * Each class has three labels in use and one in the recycle bin. The binned ones have the highest
 * ids but the earliest times, so sorting by id and by time gives different orders.
 */
export const SEED_LABELS: readonly SeedLabel[] = [
  label('L2001', 'C1001', '面包价签', 50, 30, '2026-10-08 09:12:00', { note: '每日更新' }),
  label('L2002', 'C1001', '熟食保质期', 40, 30, '2026-10-09 10:20:00'),
  label('L2003', 'C1001', '饮品杯贴', 60, 40, '2026-10-11 15:45:10'),
  label('L2004', 'C1002', '货架标签', 70, 50, '2026-10-15 08:00:00'),
  label('L2005', 'C1002', '快递面单', 100, 150, '2026-10-18 11:30:00', { note: '顺丰模板' }),
  label('L2006', 'C1002', '库位码', 40, 20, '2026-10-21 14:02:33'),
  label('L2007', 'C1003', '固定资产卡', 60, 30, '2026-11-01 09:00:00'),
  label('L2008', 'C1003', '设备巡检', 50, 50, '2026-11-03 16:18:00'),
  label('L2009', 'C1003', '文件归档', 80, 40, '2026-11-07 10:10:10'),
  label('L2010', 'C1001', '旧版价签', 50, 30, '2026-09-01 09:00:00', { inRecycleBin: true }),
  label('L2011', 'C1002', '停用箱唛', 100, 70, '2026-09-12 13:40:00', { inRecycleBin: true }),
  label('L2012', 'C1003', '测试标签', 30, 20, '2026-09-20 17:25:00', { inRecycleBin: true }),
];
