// A GetLabelList answer shaped like a real account's: Chinese class and label names, notes of
// everyday length (a few with quotes and line breaks), thumbnail addresses with query strings,
// times spread over months, whole and fractional sizes, and paper properties as escaped JSON.

const CLASS_NAMES = [
  '生鲜果蔬',
  '冷冻冷藏食品',
  '粮油调味',
  '酒水饮料',
  '休闲零食',
  '日化清洁',
  '个护美妆',
  '母婴用品',
  '家居百货',
  '五金工具',
  '医药保健',
  '文具办公',
  '服装鞋帽吊牌',
  '数码配件',
  '仓储物流面单',
  '固定资产',
  '电子元器件',
  '奶茶杯贴',
  '烘焙糕点',
  '宠物用品',
];

/**
 * The list order matters: pick chooses by position, so adding, removing or moving an entry changes
 * the generated names, and with them the text being measured.
 */
const PRODUCTS = [
  '东北五常稻花香大米',
  '云南高原蓝莓',
  '有机纯牛奶',
  '手工红糖馒头',
  '进口车厘子',
  '无糖乌龙茶',
  '洗衣凝珠',
  '婴儿柔湿巾',
  '不锈钢保温杯',
  '十字螺丝刀套装',
  '维生素C泡腾片',
  '中性笔（黑色）',
  '纯棉圆领T恤',
  'Type-C 快充数据线',
  '办公电脑显示器',
  '贴片电容 0805',
  '珍珠奶茶（大杯）',
  '全麦吐司',
  '成犬天然粮',
  '冷榨橄榄油',
];

const SPECS = ['500g', '5kg', '250ml×12', '1.5L', '规格 A', '单件装', '家庭装', '10 只/盒'];
const KINDS = ['价签', '货架标签', '快递面单', '资产标签', '吊牌', '药品标签', '元件标签', '杯贴'];

const NOTE_PARTS = [
  '门店货架使用，价格每周一更新',
  '打印前请确认纸张为 50×30mm 热敏标签',
  '条码按商品编码生成，不要手动修改',
  '促销期间使用红色边框版本',
  '仓库二号库区专用，含批次号和生产日期',
  '客户要求保留公司标志与售后电话',
  '保质期按生产日期自动计算',
  '出库前核对数量，缺件请联系仓管',
];

/**
 * The quotes and the line break have to be escaped in JSON, so a parser meets escapes inside a
 * note.
 */
const QUOTED_NOTE = '客户备注："加急"\n第二行：请使用"大号"字体';

/** A fixed sequence of pseudo-random numbers, so every run reads the same text. */
function randomSequence(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding, and the shift makes the sum unsigned. Seed 47 gives 325621308.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // The divisor is one more than the largest state, so the result stays below 1: 325621308
    // becomes about 0.0758.
    return state / 2 ** 32;
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A time between January and June 2026. */
function timeOf(random: () => number): string {
  const month = 1 + Math.floor(random() * 6);
  // Stopping at 28 keeps the date valid in February too.
  const day = 1 + Math.floor(random() * 28);
  const seconds = Math.floor(random() * 86400);
  // Splits a second of the day into hours, minutes and seconds: 3725 gives 1.03, 2.08 and 5,
  // printed as 01:02:05.
  const clock = [seconds / 3600, (seconds / 60) % 60, seconds % 60].map((part) =>
    pad(Math.floor(part), 2),
  );
  return `2026-${pad(month, 2)}-${pad(day, 2)} ${clock.join(':')}`;
}

function pick<T>(items: readonly T[], random: () => number): T {
  // As random stays below 1 the index is at most length - 1; an empty list would give undefined
  // despite the cast.
  return items[Math.floor(random() * items.length)] as T;
}

function noteOf(index: number, random: () => number): string {
  if (index % 3 === 0) return '';
  // The test above wins where both match: 1, 41 and 121 get the quoted note, 81 gets none. Neither
  // return draws a random number.
  if (index % 40 === 1) return QUOTED_NOTE;
  const parts = 1 + Math.floor(random() * 3);
  return Array.from({ length: parts }, () => pick(NOTE_PARTS, random)).join('；');
}

function paperText(index: number): string {
  // A string inside the answer, so the outer stringify escapes its quotes. Called for multiples of
  // ten, it gives heights of 30 or 40.
  return JSON.stringify({
    bottom: 0,
    color: '#FFFFFF',
    colspacing: 2.5,
    column: 1,
    corner: 0,
    dataSource: '',
    dpi: 203,
    height: 30 + (index % 20),
    language: 'zh',
    left: 0,
    right: 0,
    rotate: 0,
    row: 1,
    rowspacing: 0,
    top: 0,
    width: 50.5,
  });
}

/** Hundredths of a millimetre: mostly whole millimetres, some with a fraction. */
function sizeOf(random: () => number): number {
  const millimetres = 20 + Math.floor(random() * 80);
  // 45 millimetres become 4500, or 4550.5 in about three of ten draws.
  return random() < 0.3 ? millimetres * 100 + 50.5 : millimetres * 100;
}

function labelOf(index: number, classId: string, random: () => number) {
  const id = `L${100000 + index}`;
  const version = 1 + (index % 7);
  const thumbTime = 1767225600 + Math.floor(random() * 15_000_000);
  // Padding keeps the signature at eight hex digits, so small draws don't shorten the address.
  const signature = Math.floor(random() * 2 ** 32)
    .toString(16)
    .padStart(8, '0');
  return {
    FReleaseTime: timeOf(random),
    FCreateTime: timeOf(random),
    FUpdateTime: timeOf(random),
    FID: id,
    FUserID: 'U20251103008',
    FType: 1,
    FClass: classId,
    FOwner: 'U20251103008',
    FCode: `LBL-2026-${pad(index, 6)}`,
    FName: `${pick(PRODUCTS, random)} ${pick(SPECS, random)} ${pick(KINDS, random)}`,
    FMoney: 0,
    FTimes: Math.floor(random() * 2000),
    FWidth: sizeOf(random),
    FLength: sizeOf(random),
    FProperty: index % 10 === 0 ? paperText(index) : '',
    FNote: noteOf(index, random),
    FDataSource: '',
    FStatus: 1,
    FCurVersion: version,
    FThumbUrl:
      `https://img.labelcloud.example.cn/thumbs/labels/2026/${id}.png` +
      `?x-oss-process=image/resize,w_240&v=${version}&t=${thumbTime}&sign=${signature}`,
  };
}

/** The answer's text as the service writes it, `classes` × `labelsPerClass` labels. */
export function sampleLabelListText(classes: number, labelsPerClass: number): string {
  // A new sequence for each call: equal arguments give equal text. Reordering fields that draw
  // from it changes the values after them.
  const random = randomSequence(47);
  const groups = Array.from({ length: classes }, (_, c) => {
    const classId = `C${1000 + c}`;
    return {
      FID: classId,
      FUserID: 'U20251103008',
      FType: 1,
      FName: CLASS_NAMES[c % CLASS_NAMES.length],
      FParentID: '0',
      FOrder: c,
      FEnabled: 1,
      FCreateTime: timeOf(random),
      Labels: Array.from({ length: labelsPerClass }, (_, l) =>
        labelOf(c * labelsPerClass + l, classId, random),
      ),
    };
  });
  return JSON.stringify({ ret: 0, msg: '', data: groups });
}
