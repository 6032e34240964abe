/*
 * Fills a state's label store with starting data: the template catalogue and printer languages for
 * everyone, then classes and labels for the first account. seedLabelData drives it and expects the
 * accounts to be in the state already. Seed labels are expanded into full stored records, with the
 * missing fields derived from the label's id, class and position, so each run gives the same
 * values for the same seeds.
 */
import { defaultPaper, LabelStatus, NULL_DATE_TIME, type SystemTemplateClass } from './label_state';
import { seedContent } from './seed_label_content';
import { SEED_LABEL_CLASSES, SEED_LABELS, type SeedLabel } from './seed_labels';
import { labelOwnerId, type ServiceState } from './state';

/** The data keys of each seed class's labels. */
const DATA_KEYS: Readonly<Record<string, readonly string[]>> = {
  C1001: ['品名', '价格', '生产日期'],
  C1002: ['货号', '库位', '数量'],
  C1003: ['资产编号', '部门', '责任人'],
  C1004: ['款号', '颜色', '尺码'],
  C1005: ['药品名称', '批号', '有效期'],
  C1006: ['料号', '规格', '批次'],
  C1007: ['品名', '产地', '储存温度'],
};

/** Labels whose page was never saved answer no page properties. */
const WITHOUT_PAPER = new Set(['L2012']);

/**
 * Takes millimetres and stores hundredths, so the 30.5 mm book spine label becomes 3050. The key
 * also forms both paths and the thumbnail address, so it has to be unique across the catalogue.
 */
const template = (
  key: string,
  name: string,
  widthMm: number,
  lengthMm: number,
  dataKeys: readonly string[],
  type = 1,
) => ({
  key,
  type,
  width: widthMm * 100,
  length: lengthMm * 100,
  name,
  path: `/sys/templates/${key}.lbl`,
  imgPath: `/sys/templates/${key}.png`,
  dataKeys,
});

/**
 * A function and not a constant, so each seeding gets its own objects and a change to one state's
 * templates cannot show up in the next.
 */
function catalogue(): SystemTemplateClass[] {
  return [
    {
      type: 1,
      name: '食品零售',
      templates: [
        template('food-price', '商品价签', 50, 30, ['品名', '价格']),
        template('food-shelf-life', '保质期标签', 40, 30, ['品名', '生产日期', '保质期']),
        template('food-cup', '奶茶杯贴', 60, 40, ['饮品', '甜度', '温度']),
        template('food-weigh', '称重标签', 60, 40, ['品名', '重量', '单价', '总价']),
        template('food-sticker', '封口贴', 25, 15, ['品名']),
      ],
    },
    {
      type: 2,
      name: '仓储物流',
      templates: [
        template('logistics-waybill', '快递面单', 100, 150, ['收件人', '电话', '地址']),
        template('logistics-shelf', '货架标签', 70, 50, ['货号', '库位']),
        template('logistics-carton', '外箱箱唛', 100, 70, ['品名', '数量', '毛重']),
        template('logistics-pallet', '托盘标签', 150, 100, ['托盘号', '目的地']),
        template('logistics-wide', '宽幅货签', 120, 60, ['货号', '品名', '数量']),
      ],
    },
    {
      type: 3,
      name: '办公通用',
      templates: [
        template('office-asset', '资产标签', 60, 30, ['资产编号', '部门']),
        template('office-file', '文件标签', 80, 40, ['文件名', '归档日期']),
        template('office-cable', '线缆标签', 30, 20, ['编号'], 2),
        template('office-spine', '书脊标签', 30.5, 20, ['书名']),
      ],
    },
  ];
}

/** The printer command languages, as the canvas engine names them. */
const LANGUAGES = ['ZPLII', 'TSPL', 'EPL2', 'CPCL'];

/** The template catalogue, the label languages and the first (demo) account's classes and labels. */
export function seedLabelData(state: ServiceState): void {
  // Meant for a fresh store: the pushes below append, so a second run on the same state would list
  // each template class and language twice.
  const store = state.labels;
  store.catalogue.push(...catalogue());
  store.languages.push(...LANGUAGES);
  // Without an account there is nobody to own the labels, so only the catalogue and languages are
  // filled.
  const demo = state.accounts[0];
  if (!demo) return;
  const userId = labelOwnerId(demo);
  // Order starts at 1 and follows the seed list, so moving a class there moves its place for the
  // user.
  SEED_LABEL_CLASSES.forEach((seed, index) =>
    store.addSeedClass({
      id: seed.id,
      userId,
      type: 1,
      name: seed.name,
      parentId: '0',
      order: index + 1,
      enabled: 1,
      createTime: '2026-10-01 08:00:00',
      sourceName: 'APP',
    }),
  );
  SEED_LABELS.forEach((seed, index) => store.addSeedLabel(storedLabel(seed, userId, index)));
}

/**
 * The position in the seed list varies the records: index 5 gives times 1, curVersion 3 and sortId
 * 6. Inserting a seed label in the middle therefore shifts these values for the ones after it.
 */
function storedLabel(seed: SeedLabel, userId: string, index: number) {
  // A class without an entry in DATA_KEYS gives labels bound to no data, with "[]" as their data
  // source.
  const dataKeys = DATA_KEYS[seed.classId] ?? [];
  // Keeps only the digits of the id, so L2012 gets the code BQ2012, the same pairing that
  // storeDesignedLabel gives new labels. An id without digits would give 0.
  const number = Number(seed.id.replace(/\D/g, ''));
  // A label listed in WITHOUT_PAPER still gets content, but its undefined paper makes propertyText
  // answer an empty text. Width and length are stored in hundredths of a millimetre and divided by
  // 100 for seedContent.
  return {
    id: seed.id,
    userId,
    type: 1,
    classId: seed.classId,
    owner: userId,
    code: `BQ${number}`,
    name: seed.name,
    money: 0,
    times: index % 4,
    width: seed.width,
    length: seed.length,
    note: seed.note,
    dataSource: JSON.stringify(dataKeys),
    status: seed.inRecycleBin ? LabelStatus.recycled : LabelStatus.inUse,
    curVersion: 1 + (index % 3),
    releaseTime: NULL_DATE_TIME,
    createTime: seed.createTime,
    updateTime: seed.createTime,
    sortId: index + 1,
    paper: WITHOUT_PAPER.has(seed.id) ? undefined : defaultPaper(seed.width, seed.length, dataKeys),
    content: seedContent(seed.name, seed.width / 100, seed.length / 100, dataKeys),
  };
}
