/*
 * Fills the account app's part of the given state with demo content and returns nothing: the
 * caller's object is changed in place. Small local builders supply the fields that entries share,
 * so each row lists only what differs. Statements are set one by one under their type number,
 * while the other fields are assigned whole, replacing what they held.
 */
import { HELP_PREFIX } from './routes/help_pages';
import type { ServiceState } from './state';

/** The module and catalogue under which the app's operation manuals are filed. */
const APP_MANUALS = { moduleName: 'Tessaly', catalogName: 'App操作指南' } as const;

/**
 * Both arguments go into the markup as they are, so a literal "<" or "&" in a text has to be
 * written as an entity.
 */
const page = (title: string, body: string) => `<h3>${title}</h3><p>${body}</p>`;

/** A page of questions, each with its answer. */
const helpAnswerPage = (answers: readonly [string, string][]) =>
  '<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>帮助问答</title>' +
  '</head><body><h3>常见问题</h3>' +
  answers.map(([question, answer]) => `<h4>${question}</h4><p>${answer}</p>`).join('') +
  '</body></html>';

/** Statements, help content, industries, agreement versions and app packages. */
export function seedAccountApp(state: ServiceState): void {
  const content = state.accountApp;
  // Each row is type, id and HTML. The type is a lookup key and not a position: 3 and 5 have no
  // row, so the numbers must not be closed up.
  const statements: [number, string, string][] = [
    [0, 'S0', page('用户协议', '欢迎使用标签打印服务。使用本服务即表示您同意本协议的全部条款。')],
    [1, 'S1', page('隐私协议', '我们仅收集提供服务所必需的信息，并妥善保护您的个人数据。')],
    [2, 'S2', page('关于我们', '我们专注于标签设计与打印的云服务。')],
    [4, 'S4', page('关于APP', '一款在手机上设计并打印标签的应用。')],
    [6, 'S6', page('打印说明', '请先连接打印机，并确认纸张尺寸与标签尺寸一致。')],
    [7, 'S7', page('硬件伙伴', '支持多款蓝牙标签打印机。')],
    [8, 'S8', page('软件伙伴', '可与常见的进销存软件对接。')],
  ];
  for (const [type, id, detail] of statements) {
    content.statements.set(type, { id, detail, note: '' });
  }

  // All videos share one media file; only the listing data differs.
  const video = (id: number, videoClass: string, title: string, times: string, order: number) => ({
    id,
    type: 1,
    videoClass,
    title,
    times,
    url: '/media/tutorial.mp4',
    order,
    status: 1,
  });
  // The last argument, the order, runs from 1 to 6 across all classes, while the ids jump from 13
  // to 21 and from 22 to 31. A video put in the middle needs the later orders raised.
  content.helpVideos = [
    video(11, '操作类', '连接蓝牙打印机', '01:20', 1),
    video(12, '操作类', '导入打印数据', '02:05', 2),
    video(13, '操作类', '批量打印', '01:48', 3),
    video(21, '设计类', '新建标签', '03:10', 4),
    video(22, '设计类', '添加条码与二维码', '02:36', 5),
    video(31, '分享类', '分享应用给同事', '00:55', 6),
  ];

  // The title is used twice, as the entry's own title and as the heading inside its content, so
  // the two can't drift apart.
  const manual = (title: string, pageName: string, body: string, picture: string) => ({
    ...APP_MANUALS,
    title,
    content: page(title, body),
    pageName,
    picture: `/media/${picture}`,
  });
  content.manuals = [
    manual('快速入门', '首页', '登录后在首页选择模板，即可开始设计标签。', 'manual-1.jpg'),
    manual('设计标签', '设计页', '点击底部菜单添加文本、条码、图片等元素。', 'manual-2.jpg'),
    manual('打印标签', '打印设置', '选择打印机与份数后点击打印。', 'manual-3.jpg'),
  ];

  content.industries = ['零售', '食品', '物流', '制造', '医药', '服装', '其他'];
  // The ids repeat those of the statements above: S1 is the privacy text (type 1) and S0 the user
  // agreement (type 0). Change them together.
  content.agreements = {
    privacy: { id: 'S1', version: '1.2', reviewVersion: 3 },
    user: { id: 'S0', version: '1.1', reviewVersion: 2 },
    alwaysShow: false,
  };

  // The two packages differ only in id and path, so a new version, date or note set here reaches
  // both.
  const build = (id: number, path: string) => ({
    date: '2026-12-01 10:00:00',
    forceUpdate: 0,
    id,
    language: 0,
    note: '1. 新增批量打印\n2. 修复已知问题',
    packType: 0,
    path,
    status: 1,
    type: 0,
    version: '2',
  });
  content.packages = {
    arm64: build(501, 'https://download.example.com/label-app/label-app-2-arm64.apk'),
    arm32: build(502, 'https://download.example.com/label-app/label-app-2-arm32.apk'),
  };
  content.shareLink = 'https://download.example.com/label-app/';
  // Built from the prefix that the help pages module exports, so the address follows a change of
  // that prefix.
  content.helpAnswerUrl = `${HELP_PREFIX}/answers`;
  content.helpAnswerPage = helpAnswerPage([
    ['如何连接打印机？', '在打印设置中选择蓝牙打印，按提示搜索并连接打印机。'],
    ['如何导入打印数据？', '在标签数据页点击导入，选择 xls 或 xlsx 表格文件。'],
    ['今日打印张数到达上限怎么办？', '上限随账户版本而定，可在“账户特权”中查看。'],
  ]);
  content.recognisedLines = ['示例文字', '生产日期 2026-12-01'];
}
