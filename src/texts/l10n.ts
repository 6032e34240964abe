/**
 * The app's text catalogue `S`: one member per message key, each yielding its Chinese text.
 *
 * - Screens: `const s = useS();` (from `./localization_scope`, below the root view's
 *   `LocalizationScope`), then `s.ok` for a simple message or `s.tipSheet(count)` for one with
 *   placeholders. Arguments are inserted by their text form: format fractions, sizes and dates
 *   first, and pass a nested message (`s.limitTip(s.tipSet(5))`) as its finished text.
 * - Models never see React: a model that reports a catalogue text hands the screen a
 *   `TextBuilder` (`(s) => s.getDataEmptyTip`), which the screen applies to its own `S`.
 * - Outside a scope (before the catalogue is loaded) `new S()` yields the same default texts.
 */
import { canonicalizedLocale, type Locale, localeToString } from '../util/intl/locale_names';
import type { MessageArg } from '../util/intl/message_lookup';
import { message, setDefaultLocale } from '../util/intl/message_runtime';
import { initializeMessages } from './intl/messages_all';
import { dataPortalHost, webSiteHost } from './intl/platform_hosts';

/** A catalogue text chosen by a model and resolved by the screen that shows it. */
export type TextBuilder = (s: S) => string;

/**
 * Holds no fields: every instance reads the same runtime state through `message`, so instances are
 * interchangeable and a later load affects the texts of earlier ones too. Each member builds its
 * default text, then hands it over with its key and arguments; the key finds the zh table's entry,
 * and the default stands when no table serves the locale. The key must equal the member's name,
 * since the catalogue test matches prototype names with table keys. New wording therefore has to
 * go into the zh table as well.
 */
export class S {
  /** Loads the catalogue for a locale; a locale without a table still yields the default texts. */
  static async load(locale: Locale): Promise<S> {
    // An empty country is dropped before the name is built, so { languageCode: 'zh', countryCode:
    // '' } becomes "zh". That branch takes the language alone, which leaves out a script code
    // given along with an empty country. An absent country is undefined, not "", and goes through
    // `localeToString`: zh with Hant and TW gives "zh_Hant_TW".
    const name = canonicalizedLocale(
      locale.countryCode === '' ? locale.languageCode : localeToString(locale),
    );
    // The table is installed before the locale becomes the default, so a failure here rejects the
    // load and leaves the previous default locale in force. The boolean result can be ignored:
    // false means that the language has no table, and the members then yield their own texts.
    await initializeMessages(name);
    // The full name is set even when the table was installed under the bare language: for zh_CN
    // the default locale is "zh_CN" while the entries come from "zh". The setting is shared by all
    // instances, so of two overlapping loads the one that gets here last decides.
    setDefaultLocale(name);
    return new S();
  }

  /** 关于APP */
  get aboutAPP(): string {
    // A simple message passes an empty argument list. As a getter it runs at each read, so the
    // text follows the locale in force at that moment, not the one in force when the instance was
    // created.
    return message('关于APP', 'aboutAPP', []);
  }

  /** 关于我们 */
  get aboutOur(): string {
    return message('关于我们', 'aboutOur', []);
  }

  /** 关于平台 */
  get aboutThePlatform(): string {
    return message('关于平台', 'aboutThePlatform', []);
  }

  /** 账户绑定 */
  get accountBinding(): string {
    return message('账户绑定', 'accountBinding', []);
  }

  /** 账号信息 */
  get accountInformation(): string {
    // Says 账号 where accountInformationTitle says 账户. The keys are separate, so rewording one
    // leaves the other as it is.
    return message('账号信息', 'accountInformation', []);
  }

  /** 账户信息 */
  get accountInformationTitle(): string {
    return message('账户信息', 'accountInformationTitle', []);
  }

  /** 您的账号已过期或者被锁定,请前往{webSiteHost} */
  get accountNoPermissionTip(): string {
    // The host is worked into the default text and is not an argument: the list stays empty, so
    // the zh table has to insert the same host by itself. The catalogue test expects both results
    // to match for the configured site.
    return message(`您的账号已过期或者被锁定,请前往${webSiteHost()}`, 'accountNoPermissionTip', []);
  }

  /** 账户特权 */
  get accountPrivileges(): string {
    return message('账户特权', 'accountPrivileges', []);
  }

  /** 1、仅保留{days}天内的打印数据、打印日志; */
  accountPrivilegesTip1(days: MessageArg): string {
    // With 30 the text is 1、仅保留30天内的打印数据、打印日志; where the leading 1、 is fixed.
    // accountPrivilegesTip2 takes its own `days`, so a caller has to pass the same value to both,
    // or the two statements contradict each other.
    return message(`1、仅保留${days}天内的打印数据、打印日志;`, 'accountPrivilegesTip1', [days]);
  }

  /** 2、超过{days}天的，平台将自动清除; */
  accountPrivilegesTip2(days: MessageArg): string {
    // The fixed 2、 makes this the second line of a list that accountPrivilegesTip1 opens; shown
    // alone or in another order, the numbering no longer fits.
    return message(`2、超过${days}天的，平台将自动清除;`, 'accountPrivilegesTip2', [days]);
  }

  /** 如果您想提升额度，请前往{webSiteHost}，进行账户升级！ */
  get accountPrivilegesTip3(): string {
    // Has no list number, unlike the two tips before it. The host is followed directly by a
    // full-width comma, so anything after the host name, such as a path, would run into the
    // sentence.
    return message(
      `如果您想提升额度，请前往${webSiteHost()}，进行账户升级！`,
      'accountPrivilegesTip3',
      [],
    );
  }

  /** 添加一维码 */
  get addBarcode(): string {
    // The plain key stands for the one-dimensional code (一维码); addBarcode2D is the two-dimensional
    // one (二维码). barCode and qrCode divide the same two words.
    return message('添加一维码', 'addBarcode', []);
  }

  /** 添加二维码 */
  get addBarcode2D(): string {
    return message('添加二维码', 'addBarcode2D', []);
  }

  /** 添加菱形 */
  get addDiamond(): string {
    return message('添加菱形', 'addDiamond', []);
  }

  /** 添加图片 */
  get addImage(): string {
    return message('添加图片', 'addImage', []);
  }

  /** 添加图片失败 */
  get addImageFail(): string {
    return message('添加图片失败', 'addImageFail', []);
  }

  /** 添加线条 */
  get addLine(): string {
    return message('添加线条', 'addLine', []);
  }

  /** 添加Logo */
  get addLogo(): string {
    return message('添加Logo', 'addLogo', []);
  }

  /** 添加多行文本 */
  get addMultiTextContent(): string {
    // An action label. The two-line text that its name resembles is multiTextContent.
    return message('添加多行文本', 'addMultiTextContent', []);
  }

  /** 添加椭圆 */
  get addOval(): string {
    return message('添加椭圆', 'addOval', []);
  }

  /** 新增打印数据 */
  get addPrintData(): string {
    return message('新增打印数据', 'addPrintData', []);
  }

  /** 添加矩形 */
  get addRect(): string {
    return message('添加矩形', 'addRect', []);
  }

  /** 添加单行文本 */
  get addSingleTextContent(): string {
    return message('添加单行文本', 'addSingleTextContent', []);
  }

  /** 添加表格 */
  get addTable(): string {
    return message('添加表格', 'addTable', []);
  }

  /** 添加时间 */
  get addTime(): string {
    return message('添加时间', 'addTime', []);
  }

  /** 调整类别 */
  get adjustmentCategory(): string {
    return message('调整类别', 'adjustmentCategory', []);
  }

  /** 同意 */
  get agree(): string {
    return message('同意', 'agree', []);
  }

  /** 用户协议或隐私协议已发生变更 */
  get agreementVersionTip(): string {
    return message('用户协议或隐私协议已发生变更', 'agreementVersionTip', []);
  }

  /** 底部对齐 */
  get alignBottom(): string {
    // Reads 底部对齐, while the similarly named bottomAlign reads 下对齐. Swapping the keys compiles
    // without complaint but changes the words on screen.
    return message('底部对齐', 'alignBottom', []);
  }

  /** 水平居中对齐 */
  get alignCenter(): string {
    // Among these keys Center means the horizontal direction: 水平居中对齐. alignPaperCenter leaves out
    // 对齐, and centerAlign (居中对齐) names no direction at all.
    return message('水平居中对齐', 'alignCenter', []);
  }

  /** 水平间距相等 */
  get alignEqualColSpacing(): string {
    // Column spacing is the horizontal gap (水平间距); alignEqualRowSpacing is its vertical
    // counterpart (垂直间距).
    return message('水平间距相等', 'alignEqualColSpacing', []);
  }

  /** 高度相等 */
  get alignEqualHeight(): string {
    return message('高度相等', 'alignEqualHeight', []);
  }

  /** 垂直间距相等 */
  get alignEqualRowSpacing(): string {
    return message('垂直间距相等', 'alignEqualRowSpacing', []);
  }

  /** 宽度相等 */
  get alignEqualWidth(): string {
    return message('宽度相等', 'alignEqualWidth', []);
  }

  /** 左对齐 */
  get alignLeft(): string {
    // The same text as leftAlign under a second key. Each key has its own table entry, so
    // rewording 左对齐 throughout takes both members and both entries.
    return message('左对齐', 'alignLeft', []);
  }

  /** 垂直居中对齐 */
  get alignMiddle(): string {
    // Middle marks the vertical direction here, as it does in alignPaperMiddle, which reads 垂直居中
    // without 对齐.
    return message('垂直居中对齐', 'alignMiddle', []);
  }

  /** 水平居中 */
  get alignPaperCenter(): string {
    return message('水平居中', 'alignPaperCenter', []);
  }

  /** 垂直居中 */
  get alignPaperMiddle(): string {
    return message('垂直居中', 'alignPaperMiddle', []);
  }

  /** 右对齐 */
  get alignRight(): string {
    // Shares its text with rightAlign, and the two are looked up separately.
    return message('右对齐', 'alignRight', []);
  }

  /** 顶部对齐 */
  get alignTop(): string {
    return message('顶部对齐', 'alignTop', []);
  }

  /** 对齐方式 */
  get alignType(): string {
    return message('对齐方式', 'alignType', []);
  }

  /** 所有标签 */
  get allLabel(): string {
    // Says 所有标签, whereas allLabelTitle says 全部标签; both mean all labels, so look at the wording and
    // not just at the meaning when choosing a key.
    return message('所有标签', 'allLabel', []);
  }

  /** 全部标签 */
  get allLabelTitle(): string {
    return message('全部标签', 'allLabelTitle', []);
  }

  /** 所有值均为空，禁止保存 */
  get allValueEmpty(): string {
    return message('所有值均为空，禁止保存', 'allValueEmpty', []);
  }

  /** 补打 */
  get amendsPrint(): string {
    return message('补打', 'amendsPrint', []);
  }

  /** 和 */
  get and(): string {
    return message('和', 'and', []);
  }

  /** Tessaly APP下载 */
  get appDownloadTip(): string {
    return message('Tessaly APP下载', 'appDownloadTip', []);
  }

  /** 是给每个平台用户，提供的一个接口调用请求ID，实现第三方软件调用Tivane云服务授权之用; */
  get appIDDescTip(): string {
    // Starts with 是 and has no subject of its own, so it reads as a sentence only after the name
    // of what it explains. appKeyDescTip is built in the same way.
    return message(
      '是给每个平台用户，提供的一个接口调用请求ID，实现第三方软件调用Tivane云服务授权之用;',
      'appIDDescTip',
      [],
    );
  }

  /** 是接口请求密钥，请妥善保管。如APP Key泄漏，您的账户可能会被他人冒用。 */
  get appKeyDescTip(): string {
    return message(
      '是接口请求密钥，请妥善保管。如APP Key泄漏，您的账户可能会被他人冒用。',
      'appKeyDescTip',
      [],
    );
  }

  /** APP端 */
  get appPort(): string {
    return message('APP端', 'appPort', []);
  }

  /** Tessaly */
  get appTitle(): string {
    // homePage yields the same name. Changing the app's name means changing both keys, and also
    // the longer texts that contain it.
    return message('Tessaly', 'appTitle', []);
  }

  /** 下载已取消 */
  get appUpdateDownloadCanceled(): string {
    // Kept apart from appUpdateDownloadFailed, so a screen can tell a download that was stopped
    // from one that broke off.
    return message('下载已取消', 'appUpdateDownloadCanceled', []);
  }

  /** 下载失败 */
  get appUpdateDownloadFailed(): string {
    return message('下载失败', 'appUpdateDownloadFailed', []);
  }

  /** 下载中... */
  get appUpdateDownloading(): string {
    return message('下载中...', 'appUpdateDownloading', []);
  }

  /** 应用 */
  get apply(): string {
    return message('应用', 'apply', []);
  }

  /** 自适应大小 */
  get autoSize(): string {
    return message('自适应大小', 'autoSize', []);
  }

  /** 可用设备 */
  get availableDevice(): string {
    return message('可用设备', 'availableDevice', []);
  }

  /** 头像 */
  get avatar(): string {
    return message('头像', 'avatar', []);
  }

  /** 日均打印:{average} */
  averageDailyPrint(average: string): string {
    // Takes a finished text and adds no unit: averageDailyPrint(s.tipSheet('3.5')) gives
    // 日均打印:3.5张, while '3.5' alone would give 日均打印:3.5. The parameter is a string, so a bare
    // number does not compile.
    return message(`日均打印:${average}`, 'averageDailyPrint', [average]);
  }

  /** 日均打印=近十天总打印量/近十天有打印的天数 */
  get averageDailyPrintTip(): string {
    // States the rule for the average: the sheets of the last ten days divided by the days that
    // had prints. 30 sheets printed on 4 of the ten days give 30 / 4 = 7.5, not 30 / 10 = 3.
    // Nothing is computed here, so this wording has to be kept in step with the source of the
    // figure.
    return message('日均打印=近十天总打印量/近十天有打印的天数', 'averageDailyPrintTip', []);
  }

  /** 背景色 */
  get backgroundColor(): string {
    // Reads 背景色; bgColor reads 背景颜色. The two keys carry different words for the same thing.
    return message('背景色', 'backgroundColor', []);
  }

  /** 条码下方 */
  get barBottom(): string {
    return message('条码下方', 'barBottom', []);
  }

  /** 一维码 */
  get barCode(): string {
    return message('一维码', 'barCode', []);
  }

  /** 条码数据 */
  get barData(): string {
    return message('条码数据', 'barData', []);
  }

  /** 条码高度 */
  get barHeight(): string {
    return message('条码高度', 'barHeight', []);
  }

  /** 条码上方 */
  get barTop(): string {
    return message('条码上方', 'barTop', []);
  }

  /** 条码类型 */
  get barType(): string {
    return message('条码类型', 'barType', []);
  }

  /** 一维码属性 */
  get barcodeAttr(): string {
    return message('一维码属性', 'barcodeAttr', []);
  }

  /** 基本信息 */
  get basicInfo(): string {
    return message('基本信息', 'basicInfo', []);
  }

  /** 基本资料 */
  get basicInformation(): string {
    return message('基本资料', 'basicInformation', []);
  }

  /** 1、完善基本资料，您将获得平台赠送的100P币奖励，免费换购平台应用！ */
  get basicInformationTip1(): string {
    // The reward of 100 is written into the text and is not a placeholder, so another amount means
    // editing this member and its table entry.
    return message(
      '1、完善基本资料，您将获得平台赠送的100P币奖励，免费换购平台应用！',
      'basicInformationTip1',
      [],
    );
  }

  /** 2、用户编号是平台分配的账号，不可更改。 */
  get basicInformationTip2(): string {
    // Numbered 2、 to follow basicInformationTip1, so the two belong on screen together and in that
    // order.
    return message('2、用户编号是平台分配的账号，不可更改。', 'basicInformationTip2', []);
  }

  /** 批量清除 */
  get batchClear(): string {
    return message('批量清除', 'batchClear', []);
  }

  /** 批量删除 */
  get batchDeletion(): string {
    return message('批量删除', 'batchDeletion', []);
  }

  /** 批量还原 */
  get batchRestore(): string {
    return message('批量还原', 'batchRestore', []);
  }

  /** 开始日期 */
  get beginDate(): string {
    return message('开始日期', 'beginDate', []);
  }

  /** 背景颜色 */
  get bgColor(): string {
    return message('背景颜色', 'bgColor', []);
  }

  /** 绑定邮箱 */
  get bindEmail(): string {
    return message('绑定邮箱', 'bindEmail', []);
  }

  /** 低功耗蓝牙(BLE) */
  get ble(): string {
    // The counterpart of classicBluetooth: each names its kind of Bluetooth in Chinese, with the
    // abbreviation in half-width brackets.
    return message('低功耗蓝牙(BLE)', 'ble', []);
  }

  /** 蓝牙连接 */
  get bluetoothConnect(): string {
    return message('蓝牙连接', 'bluetoothConnect', []);
  }

  /** 蓝牙设备打印失败 */
  get bluetoothDevicePrintError(): string {
    return message('蓝牙设备打印失败', 'bluetoothDevicePrintError', []);
  }

  /** 蓝牙打印 */
  get bluetoothPrint(): string {
    return message('蓝牙打印', 'bluetoothPrint', []);
  }

  /** 蓝牙打印机：{printerName} */
  bluetoothPrintTip(printerName: MessageArg): string {
    // An empty name leaves the label and its full-width colon standing alone, 蓝牙打印机：, so a caller
    // without a printer needs another text, such as hasNotBindPrint.
    return message(`蓝牙打印机：${printerName}`, 'bluetoothPrintTip', [printerName]);
  }

  /** 蓝牙设置 */
  get bluetoothSetting(): string {
    return message('蓝牙设置', 'bluetoothSetting', []);
  }

  /** 粗体 */
  get boldStyle(): string {
    return message('粗体', 'boldStyle', []);
  }

  /** 开始进行配对... */
  get bondStart(): string {
    return message('开始进行配对...', 'bondStart', []);
  }

  /** 边框颜色 */
  get borderColor(): string {
    return message('边框颜色', 'borderColor', []);
  }

  /** 边框样式 */
  get borderStyle(): string {
    return message('边框样式', 'borderStyle', []);
  }

  /** 下 */
  get bottom(): string {
    // The bare word 下; tipBottom gives the same word with a colon, for use in front of a value.
    return message('下', 'bottom', []);
  }

  /** 下对齐 */
  get bottomAlign(): string {
    return message('下对齐', 'bottomAlign', []);
  }

  /** 相机 */
  get camera(): string {
    return message('相机', 'camera', []);
  }

  /** 取消 */
  get cancel(): string {
    return message('取消', 'cancel', []);
  }

  /** 取消操作 */
  get cancelOperation(): string {
    return message('取消操作', 'cancelOperation', []);
  }

  /** 手机 */
  get cellPhone(): string {
    return message('手机', 'cellPhone', []);
  }

  /** 居中对齐 */
  get centerAlign(): string {
    return message('居中对齐', 'centerAlign', []);
  }

  /** 修改密码 */
  get changePassword(): string {
    // updatePWD yields the same 修改密码, so a new wording has to be made under both keys.
    return message('修改密码', 'changePassword', []);
  }

  /** 更换手机号 */
  get changePhoneNumber(): string {
    return message('更换手机号', 'changePhoneNumber', []);
  }

  /** 检测更新 */
  get checkForUpdates(): string {
    return message('检测更新', 'checkForUpdates', []);
  }

  /** 城市 */
  get city(): string {
    return message('城市', 'city', []);
  }

  /** 类名不能为空 */
  get classNameEmpty(): string {
    return message('类名不能为空', 'classNameEmpty', []);
  }

  /** 类名已存在 */
  get classNameExist(): string {
    return message('类名已存在', 'classNameExist', []);
  }

  /** 经典蓝牙(BT) */
  get classicBluetooth(): string {
    return message('经典蓝牙(BT)', 'classicBluetooth', []);
  }

  /** 清除 */
  get clean(): string {
    return message('清除', 'clean', []);
  }

  /** 点击进入 */
  get clickEntry(): string {
    return message('点击进入', 'clickEntry', []);
  }

  /** 列数只能在{min}-{max}之间 */
  colLimitTip(min: number, max: number): string {
    // The minimum comes first: colLimitTip(1, 100) gives 列数只能在1-100之间. Both bounds are numbers, so
    // the compiler does not notice a swap, which would read 100-1. The message checks nothing; the
    // caller must pass the very bounds it enforces.
    return message(`列数只能在${min}-${max}之间`, 'colLimitTip', [min, max]);
  }

  /** 列间距 */
  get columnSpacing(): string {
    return message('列间距', 'columnSpacing', []);
  }

  /** 公司 */
  get company(): string {
    return message('公司', 'company', []);
  }

  /** 公司信息 */
  get companyInformation(): string {
    return message('公司信息', 'companyInformation', []);
  }

  /** 完成 */
  get complete(): string {
    return message('完成', 'complete', []);
  }

  /** 连接打印机失败 */
  get connectPrintError(): string {
    return message('连接打印机失败', 'connectPrintError', []);
  }

  /** 复制 */
  get copy(): string {
    // simpleCopy has the same text under a key of its own.
    return message('复制', 'copy', []);
  }

  /** 复制标签 */
  get copyLabel(): string {
    return message('复制标签', 'copyLabel', []);
  }

  /** {name}-复制 */
  copyNameFormat(name: string): string {
    // Adds the suffix without looking at the name: 标签 becomes 标签-复制, and copying that copy gives
    // 标签-复制-复制. An empty name yields -复制. Nothing here keeps the result unique or limits its
    // length.
    return message(`${name}-复制`, 'copyNameFormat', [name]);
  }

  /** 圆角 */
  get corner(): string {
    return message('圆角', 'corner', []);
  }

  /** 配对失败 */
  get createBondError(): string {
    return message('配对失败', 'createBondError', []);
  }

  /** 确定要与该跟设备进行配对吗 */
  get createBondTip(): string {
    return message('确定要与该跟设备进行配对吗', 'createBondTip', []);
  }

  /** 创建时间 */
  get createTime(): string {
    return message('创建时间', 'createTime', []);
  }

  /** 近15日 */
  get currentFifteenDay(): string {
    // The number of days is part of the words, as in currentSevenDay and currentThreeDay. A screen
    // that filters by another span needs another text, while currentMonth (本月) means the running
    // month and not a count of days.
    return message('近15日', 'currentFifteenDay', []);
  }

  /** 本月 */
  get currentMonth(): string {
    // tipCurrentMonth reads the same; it stands beside tipCurrentDay, tipCurrentWeek and
    // tipCurrentYear, this one beside the spans counted in days.
    return message('本月', 'currentMonth', []);
  }

  /** 近7日 */
  get currentSevenDay(): string {
    return message('近7日', 'currentSevenDay', []);
  }

  /** 近3日 */
  get currentThreeDay(): string {
    return message('近3日', 'currentThreeDay', []);
  }

  /** 本日打印 */
  get dailyPrint(): string {
    return message('本日打印', 'dailyPrint', []);
  }

  /** 日打印张数配额 */
  get dailyPrintQuota(): string {
    return message('日打印张数配额', 'dailyPrintQuota', []);
  }

  /** 虚线 */
  get dashedLine(): string {
    return message('虚线', 'dashedLine', []);
  }

  /** 数据内容 */
  get dataContent(): string {
    return message('数据内容', 'dataContent', []);
  }

  /** 数据件 */
  get dataFile(): string {
    return message('数据件', 'dataFile', []);
  }

  /** 数据件 */
  get dataKey(): string {
    return message('数据件', 'dataKey', []);
  }

  /** 暂未绑定数据源 */
  get dataKeyEmpty(): string {
    return message('暂未绑定数据源', 'dataKeyEmpty', []);
  }

  /** 该模板下，定义绑定了数据源的控件列表 */
  get dataKeyTip(): string {
    return message('该模板下，定义绑定了数据源的控件列表', 'dataKeyTip', []);
  }

  /** 数据列表 */
  get dataList(): string {
    return message('数据列表', 'dataList', []);
  }

  /** 数据保存 */
  get dataSave(): string {
    return message('数据保存', 'dataSave', []);
  }

  /** 数据源 */
  get dataSource(): string {
    return message('数据源', 'dataSource', []);
  }

  /** 数据源名 */
  get dataSourceTip(): string {
    return message('数据源名', 'dataSourceTip', []);
  }

  /** 日期快选 */
  get dateQuickSelect(): string {
    return message('日期快选', 'dateQuickSelect', []);
  }

  /** 数据统计 */
  get dateStatistics(): string {
    return message('数据统计', 'dateStatistics', []);
  }

  /** 删除 */
  get delete(): string {
    // `delete` is a reserved word but valid as a member name, so s.delete works; destructuring it
    // needs a new name, as in { delete: text }. tipDelete has the same text.
    return message('删除', 'delete', []);
  }

  /** 删除类别 */
  get deleteClass(): string {
    return message('删除类别', 'deleteClass', []);
  }

  /** [{className}]分类下，存在标签模板！ */
  deleteClassExistError(className: MessageArg): string {
    // The square brackets are part of the text and frame the name, which is inserted as given: for
    // 食品 the text starts with [食品]分类下. It states that the class still holds templates;
    // deleteClassTip is the question asked before deleting.
    return message(`[${className}]分类下，存在标签模板！`, 'deleteClassExistError', [className]);
  }

  /** 确定要删除[{className}]分类吗? */
  deleteClassTip(className: MessageArg): string {
    // Uses the same brackets as deleteClassExistError. An empty name would leave [] in the
    // question, so pass the name the user sees.
    return message(`确定要删除[${className}]分类吗?`, 'deleteClassTip', [className]);
  }

  /** 标签关联的数据将会一起删除! */
  get deleteLabelMsg(): string {
    // Warns that the label's data is deleted with it. recyclerLabelMsg says instead that the label
    // can be found again in the recycle bin, so confusing the two would mislead the user about
    // what is lost.
    return message('标签关联的数据将会一起删除!', 'deleteLabelMsg', []);
  }

  /** 清除模版 */
  get deleteLabelTip(): string {
    // The title wording that goes with 清除; recyclerLabelTip says 删除模版 for the step that can still
    // be undone.
    return message('清除模版', 'deleteLabelTip', []);
  }

  /** 确定要删除这条打印数据吗? */
  get deletePrintDataTip(): string {
    return message('确定要删除这条打印数据吗?', 'deletePrintDataTip', []);
  }

  /** 描述 */
  get desc(): string {
    return message('描述', 'desc', []);
  }

  /** 设计 */
  get design(): string {
    return message('设计', 'design', []);
  }

  /** 菱形 */
  get diamond(): string {
    return message('菱形', 'diamond', []);
  }

  /** 菱形属性 */
  get diamondAttr(): string {
    return message('菱形属性', 'diamondAttr', []);
  }

  /** 双端对齐 */
  get doubleEndAlignment(): string {
    return message('双端对齐', 'doubleEndAlignment', []);
  }

  /** 双点虚线 */
  get doublePointDashedLine(): string {
    return message('双点虚线', 'doublePointDashedLine', []);
  }

  /** 边距 */
  get edgeDistance(): string {
    return message('边距', 'edgeDistance', []);
  }

  /** 修改 */
  get edit(): string {
    return message('修改', 'edit', []);
  }

  /** 修改类别 */
  get editClass(): string {
    return message('修改类别', 'editClass', []);
  }

  /** 邮箱账号 */
  get emailAddress(): string {
    return message('邮箱账号', 'emailAddress', []);
  }

  /** 暂无数据 */
  get emptyData(): string {
    return message('暂无数据', 'emptyData', []);
  }

  /** 结束日期 */
  get endDate(): string {
    return message('结束日期', 'endDate', []);
  }

  /** 退出 */
  get exit(): string {
    return message('退出', 'exit', []);
  }

  /** 再按一次退出APP */
  get exitAppTip(): string {
    return message('再按一次退出APP', 'exitAppTip', []);
  }

  /** 说明 */
  get explanation(): string {
    return message('说明', 'explanation', []);
  }

  /** 填充颜色 */
  get fillColor(): string {
    return message('填充颜色', 'fillColor', []);
  }

  /** 圆角半径 */
  get filletRadius(): string {
    return message('圆角半径', 'filletRadius', []);
  }

  /** 结束时间不能大于开始时间 */
  get filterDateError(): string {
    return message('结束时间不能大于开始时间', 'filterDateError', []);
  }

  /** 字体颜色 */
  get fontColor(): string {
    return message('字体颜色', 'fontColor', []);
  }

  /** 字体大小 */
  get fontSize(): string {
    return message('字体大小', 'fontSize', []);
  }

  /** 字体效果 */
  get fontStyle(): string {
    return message('字体效果', 'fontStyle', []);
  }

  /** 忘记密码? */
  get forgetPassBtnText(): string {
    // The question mark is part of this text; forgetPassTitle has the same words without it.
    return message('忘记密码?', 'forgetPassBtnText', []);
  }

  /** 忘记密码 */
  get forgetPassTitle(): string {
    return message('忘记密码', 'forgetPassTitle', []);
  }

  /** 格式刷 */
  get formatBrush(): string {
    return message('格式刷', 'formatBrush', []);
  }

  /** 格式控制 */
  get formatControl(): string {
    return message('格式控制', 'formatControl', []);
  }

  /** 该条码类型不支持此文本 */
  get formatNoSupportedText(): string {
    return message('该条码类型不支持此文本', 'formatNoSupportedText', []);
  }

  /** 格式串 */
  get formatString(): string {
    return message('格式串', 'formatString', []);
  }

  /** 格式串定义 */
  get formatStringDefinition(): string {
    return message('格式串定义', 'formatStringDefinition', []);
  }

  /** 免费版 */
  get freeVersion(): string {
    return message('免费版', 'freeVersion', []);
  }

  /** 图库 */
  get gallery(): string {
    return message('图库', 'gallery', []);
  }

  /** 获取到的数据为空 */
  get getDataEmptyTip(): string {
    return message('获取到的数据为空', 'getDataEmptyTip', []);
  }

  /** 图形 */
  get graph(): string {
    return message('图形', 'graph', []);
  }

  /** 硬件伙伴 */
  get hardwarePartner(): string {
    return message('硬件伙伴', 'hardwarePartner', []);
  }

  /** 已绑定 */
  get hasBind(): string {
    return message('已绑定', 'hasBind', []);
  }

  /** 没有其他可调整的类别 */
  get hasNoOtherClass(): string {
    return message('没有其他可调整的类别', 'hasNoOtherClass', []);
  }

  /** 尚未绑定打印机 */
  get hasNotBindPrint(): string {
    // Shares its text with noPrintTip, so a search for the words finds two keys.
    return message('尚未绑定打印机', 'hasNotBindPrint', []);
  }

  /** 帮助问答 */
  get helpQA(): string {
    return message('帮助问答', 'helpQA', []);
  }

  /** Tessaly */
  get homePage(): string {
    // The same words as appTitle, kept under its own key so that the page's heading can change
    // without the app's title.
    return message('Tessaly', 'homePage', []);
  }

  /** 图标颜色 */
  get iconColor(): string {
    return message('图标颜色', 'iconColor', []);
  }

  /** 图片 */
  get image(): string {
    return message('图片', 'image', []);
  }

  /** 图片属性 */
  get imageAttr(): string {
    return message('图片属性', 'imageAttr', []);
  }

  /** 图片识别 */
  get imageOCR(): string {
    return message('图片识别', 'imageOCR', []);
  }

  /** 图片空间配额 */
  get imageSpaceQuota(): string {
    return message('图片空间配额', 'imageSpaceQuota', []);
  }

  /** Excel导入 */
  get importExcel(): string {
    return message('Excel导入', 'importExcel', []);
  }

  /** 导入数据说明 */
  get importExcelHelpTitle(): string {
    return message('导入数据说明', 'importExcelHelpTitle', []);
  }

  /** 导入打印数据 */
  get importPrintData(): string {
    return message('导入打印数据', 'importPrintData', []);
  }

  /** 两次输入的密码不一致 */
  get inconsistentPasswordEnteredTwice(): string {
    return message('两次输入的密码不一致', 'inconsistentPasswordEnteredTwice', []);
  }

  /** 邮箱格式有误 */
  get incorrectEmailFormat(): string {
    return message('邮箱格式有误', 'incorrectEmailFormat', []);
  }

  /** 行业 */
  get industry(): string {
    return message('行业', 'industry', []);
  }

  /** 初始化失败 */
  get initFail(): string {
    return message('初始化失败', 'initFail', []);
  }

  /** 请输入密码 */
  get inputPassHint(): string {
    return message('请输入密码', 'inputPassHint', []);
  }

  /** 请输入手机号 */
  get inputPhoneHint(): string {
    return message('请输入手机号', 'inputPhoneHint', []);
  }

  /** 请输入验证码 */
  get inputVerifyCode(): string {
    return message('请输入验证码', 'inputVerifyCode', []);
  }

  /** 区域反色 */
  get inverseBound(): string {
    return message('区域反色', 'inverseBound', []);
  }

  /** 反色 */
  get inverseColor(): string {
    return message('反色', 'inverseColor', []);
  }

  /** 斜体 */
  get italicStyle(): string {
    return message('斜体', 'italicStyle', []);
  }

  /** 关键词 */
  get keyword(): string {
    return message('关键词', 'keyword', []);
  }

  /** 标签属性 */
  get labelAttributes(): string {
    return message('标签属性', 'labelAttributes', []);
  }

  /** 标签类别 */
  get labelClass(): string {
    return message('标签类别', 'labelClass', []);
  }

  /** 标签数据 */
  get labelData(): string {
    return message('标签数据', 'labelData', []);
  }

  /** 标签设计器 */
  get labelDesign(): string {
    return message('标签设计器', 'labelDesign', []);
  }

  /** 标签模板属性 */
  get labelDesignSettingTitle(): string {
    return message('标签模板属性', 'labelDesignSettingTitle', []);
  }

  /** 标签分组 */
  get labelGroup(): string {
    return message('标签分组', 'labelGroup', []);
  }

  /** 标签高度 */
  get labelHeight(): string {
    return message('标签高度', 'labelHeight', []);
  }

  /** 标签语言 */
  get labelLanguage(): string {
    return message('标签语言', 'labelLanguage', []);
  }

  /** 标签名称 */
  get labelName(): string {
    return message('标签名称', 'labelName', []);
  }

  /** 标签名称不能为空 */
  get labelNameEmpty(): string {
    return message('标签名称不能为空', 'labelNameEmpty', []);
  }

  /** 标签大小 */
  get labelSize(): string {
    return message('标签大小', 'labelSize', []);
  }

  /** {width}*{length}mm */
  labelSizeInput(width: string, length: string): string {
    // The width comes first: ('40', '30.5') gives 40*30.5mm, and swapped arguments give 30.5*40mm.
    // Both are strings and go in untouched, so '40.0' keeps its zero. The unit is written once, at
    // the end, and covers both numbers, so the arguments must not bring their own.
    return message(`${width}*${length}mm`, 'labelSizeInput', [width, length]);
  }

  /** Tessaly统计 */
  get labelStatistic(): string {
    return message('Tessaly统计', 'labelStatistic', []);
  }

  /** 标签模版 */
  get labelTemplate(): string {
    return message('标签模版', 'labelTemplate', []);
  }

  /** 标签宽度 */
  get labelWidth(): string {
    return message('标签宽度', 'labelWidth', []);
  }

  /** 最后端口：{port} */
  lastPrintPort(port: string): string {
    // Takes a string, unlike lastPrintTime, so a numeric port has to be turned into text first.
    // printPortTip inserts a port in the same way under the label 打印端口.
    return message(`最后端口：${port}`, 'lastPrintPort', [port]);
  }

  /** 最后打印：{time} */
  lastPrintTime(time: MessageArg): string {
    // No formatting happens here: the text '08:00' gives 最后打印：08:00, and whatever else is passed
    // appears in its plain text form.
    return message(`最后打印：${time}`, 'lastPrintTime', [time]);
  }

  /** 左 */
  get left(): string {
    return message('左', 'left', []);
  }

  /** 左对齐 */
  get leftAlign(): string {
    return message('左对齐', 'leftAlign', []);
  }

  /** 限{limit} */
  limitTip(limit: string): string {
    // The limit brings its own unit: limitTip(s.tipSet(5)) gives 限5套 and limitTip('10MB') gives
    // 限10MB. tipLimit is the longer form, with 限额 and a colon.
    return message(`限${limit}`, 'limitTip', [limit]);
  }

  /** 线条 */
  get line(): string {
    return message('线条', 'line', []);
  }

  /** 线条属性 */
  get lineAttr(): string {
    return message('线条属性', 'lineAttr', []);
  }

  /** 线条颜色 */
  get lineColor(): string {
    return message('线条颜色', 'lineColor', []);
  }

  /** 线条粗细 */
  get lineThickness(): string {
    return message('线条粗细', 'lineThickness', []);
  }

  /** 加载失败点击重试 */
  get loadFailTryRetry(): string {
    return message('加载失败点击重试', 'loadFailTryRetry', []);
  }

  /** 加载标签失败 */
  get loadLabelFail(): string {
    return message('加载标签失败', 'loadLabelFail', []);
  }

  /** 正在努力加载中请稍候... */
  get loading(): string {
    // The long form of the waiting text. plsWait and simpleLoading both give the short 请稍候...
    return message('正在努力加载中请稍候...', 'loading', []);
  }

  /** 日志列表 */
  get logList(): string {
    return message('日志列表', 'logList', []);
  }

  /** 日志打印量统计 */
  get logStatistics(): string {
    return message('日志打印量统计', 'logStatistics', []);
  }

  /** 退出当前账号 */
  get loginOut(): string {
    // Leaves the current login and nothing more. Giving up the account itself is worded by
    // unRegisterCurrentAccount, so the two must not be exchanged.
    return message('退出当前账号', 'loginOut', []);
  }

  /** 登录成功 */
  get loginSuccess(): string {
    return message('登录成功', 'loginSuccess', []);
  }

  /** 登录 */
  get loginTitle(): string {
    return message('登录', 'loginTitle', []);
  }

  /** LOGO */
  get logo(): string {
    return message('LOGO', 'logo', []);
  }

  /** 图标属性 */
  get logoAttr(): string {
    return message('图标属性', 'logoAttr', []);
  }

  /** 邮箱 */
  get mailbox(): string {
    return message('邮箱', 'mailbox', []);
  }

  /** 小程序端 */
  get miniPort(): string {
    return message('小程序端', 'miniPort', []);
  }

  /** 修改邮箱 */
  get modifyMailbox(): string {
    return message('修改邮箱', 'modifyMailbox', []);
  }

  /** 修改手机号 */
  get modifyMobile(): string {
    return message('修改手机号', 'modifyMobile', []);
  }

  /** 密码正确 */
  get modifyPhonePasswordCorrect(): string {
    return message('密码正确', 'modifyPhonePasswordCorrect', []);
  }

  /** 更多统计 > */
  get moreStatistics(): string {
    // The space and the > belong to the text, as in printSettingTip; a view that adds an arrow of
    // its own would show two.
    return message('更多统计 >', 'moreStatistics', []);
  }

  /** 向下移动 */
  get moveBottom(): string {
    // Means one move downwards (向下移动), not a jump to the bottom. The stacking order has its own
    // words in swapBottom and swapFront.
    return message('向下移动', 'moveBottom', []);
  }

  /** 向左移动 */
  get moveLeft(): string {
    return message('向左移动', 'moveLeft', []);
  }

  /** 向右移动 */
  get moveRight(): string {
    return message('向右移动', 'moveRight', []);
  }

  /** 向上移动 */
  get moveUp(): string {
    return message('向上移动', 'moveUp', []);
  }

  /** 多选 */
  get mulSelect(): string {
    return message('多选', 'mulSelect', []);
  }

  /** 多行文本 */
  get mulText(): string {
    return message('多行文本', 'mulText', []);
  }

  /** 多行文本属性 */
  get multiTextAttr(): string {
    return message('多行文本属性', 'multiTextAttr', []);
  }

  /** 多行文本第1行\n多行文本第2行 */
  get multiTextContent(): string {
    // In this quoted string \n is one line break character, so splitting at it gives exactly two
    // lines. Escaping the backslash would put a visible backslash and an "n" on the label; the
    // catalogue test guards against that.
    return message('多行文本第1行\n多行文本第2行', 'multiTextContent', []);
  }

  /** 请先同意相关协议 */
  get mustAgreeAgreement(): string {
    return message('请先同意相关协议', 'mustAgreeAgreement', []);
  }

  /** 我的账户 */
  get myAccount(): string {
    return message('我的账户', 'myAccount', []);
  }

  /** 我的应用 */
  get myApps(): string {
    return message('我的应用', 'myApps', []);
  }

  /** 我的标签 */
  get myLabel(): string {
    return message('我的标签', 'myLabel', []);
  }

  /** 我的 */
  get myPage(): string {
    return message('我的', 'myPage', []);
  }

  /** 窄条宽度 */
  get narrowStripWidth(): string {
    return message('窄条宽度', 'narrowStripWidth', []);
  }

  /** 网络打印 */
  get netPrint(): string {
    return message('网络打印', 'netPrint', []);
  }

  /** 网络异常 */
  get netWorkError(): string {
    // Words a failure of the network, while serviceError puts the failure on the server's side; a
    // caller has to know which of the two it met.
    return message('网络异常', 'netWorkError', []);
  }

  /** 新建类别 */
  get newClass(): string {
    return message('新建类别', 'newClass', []);
  }

  /** 新建标签 */
  get newLabel(): string {
    return message('新建标签', 'newLabel', []);
  }

  /** 新密码格式有误 */
  get newPassFormatError(): string {
    return message('新密码格式有误', 'newPassFormatError', []);
  }

  /** 下一步 */
  get nextStep(): string {
    return message('下一步', 'nextStep', []);
  }

  /** 昵称不能为空 */
  get nickNameNotEmpty(): string {
    return message('昵称不能为空', 'nickNameNotEmpty', []);
  }

  /** 昵称 */
  get nickname(): string {
    return message('昵称', 'nickname', []);
  }

  /** 敬请期待… */
  get noNewAPPVersionContent(): string {
    // Ends in the single character …, unlike the waiting texts, which end in three dots. A search
    // for "..." does not find it.
    return message('敬请期待…', 'noNewAPPVersionContent', []);
  }

  /** 暂无新版本 */
  get noNewAPPVersionTitle(): string {
    return message('暂无新版本', 'noNewAPPVersionTitle', []);
  }

  /** 不打印 */
  get noPrint(): string {
    return message('不打印', 'noPrint', []);
  }

  /** 尚未绑定打印机 */
  get noPrintTip(): string {
    // Yields the same words as hasNotBindPrint through a separate table entry; keep both in step
    // when rewording.
    return message('尚未绑定打印机', 'noPrintTip', []);
  }

  /** 未选择任何文件 */
  get noSelectFileTip(): string {
    return message('未选择任何文件', 'noSelectFileTip', []);
  }

  /** 无文字可识别 */
  get noTextRecognizable(): string {
    return message('无文字可识别', 'noTextRecognizable', []);
  }

  /** 没有文字 */
  get noneText(): string {
    return message('没有文字', 'noneText', []);
  }

  /** 暂不使用 */
  get notInUse(): string {
    return message('暂不使用', 'notInUse', []);
  }

  /** 编号 */
  get number(): string {
    return message('编号', 'number', []);
  }

  /** 列数 */
  get numberColumns(): string {
    // The same text as simpleCol. tipCol adds a half-width colon for use before a value.
    return message('列数', 'numberColumns', []);
  }

  /** 行数 */
  get numberRow(): string {
    return message('行数', 'numberRow', []);
  }

  /** 确定 */
  get ok(): string {
    return message('确定', 'ok', []);
  }

  /** 旧密码格式有误 */
  get oldPassFormatError(): string {
    return message('旧密码格式有误', 'oldPassFormatError', []);
  }

  /** 操作失败 */
  get operateFail(): string {
    return message('操作失败', 'operateFail', []);
  }

  /** 操作成功 */
  get operateSuccess(): string {
    return message('操作成功', 'operateSuccess', []);
  }

  /** 操作手册 */
  get operationManual(): string {
    return message('操作手册', 'operationManual', []);
  }

  /** 椭圆 */
  get oval(): string {
    return message('椭圆', 'oval', []);
  }

  /** 椭圆属性 */
  get ovalAttr(): string {
    return message('椭圆属性', 'ovalAttr', []);
  }

  /** 付费版 */
  get paidVersion(): string {
    return message('付费版', 'paidVersion', []);
  }

  /** 已配对的设备 */
  get pairDevice(): string {
    return message('已配对的设备', 'pairDevice', []);
  }

  /** 伙伴合作 */
  get partnership(): string {
    return message('伙伴合作', 'partnership', []);
  }

  /** 密码格式有误 */
  get passFormatError(): string {
    return message('密码格式有误', 'passFormatError', []);
  }

  /** 密码由任意6-12位数字、字母、下划线组成 */
  get passHintText(): string {
    // Describes the password rule (6 to 12 digits, letters or underscores) without checking it. If
    // the check changes, this text and its table entry have to follow.
    return message('密码由任意6-12位数字、字母、下划线组成', 'passHintText', []);
  }

  /** 密码不能为空 */
  get passMustHasValue(): string {
    return message('密码不能为空', 'passMustHasValue', []);
  }

  /** PC端 */
  get pcPort(): string {
    return message('PC端', 'pcPort', []);
  }

  /** 权限不足,无法使用该功能 */
  get permissionNotEnough(): string {
    return message('权限不足,无法使用该功能', 'permissionNotEnough', []);
  }

  /** 手机密码登录 */
  get phoneLogin(): string {
    return message('手机密码登录', 'phoneLogin', []);
  }

  /** 手机号不能为空 */
  get phoneMustHasValue(): string {
    return message('手机号不能为空', 'phoneMustHasValue', []);
  }

  /** 播放速度 */
  get playbackSpeed(): string {
    return message('播放速度', 'playbackSpeed', []);
  }

  /** 请输入标签名称 */
  get plsInputLabelName(): string {
    return message('请输入标签名称', 'plsInputLabelName', []);
  }

  /** 请输入名称 */
  get plsInputName(): string {
    return message('请输入名称', 'plsInputName', []);
  }

  /** 请输入备注信息 */
  get plsInputNote(): string {
    return message('请输入备注信息', 'plsInputNote', []);
  }

  /** 请输入原密码 */
  get plsInputOldPwd(): string {
    return message('请输入原密码', 'plsInputOldPwd', []);
  }

  /** 请再输入一遍密码 */
  get plsInputPassAgain(): string {
    return message('请再输入一遍密码', 'plsInputPassAgain', []);
  }

  /** 请先保存标签 */
  get plsSaveLabelFirst(): string {
    return message('请先保存标签', 'plsSaveLabelFirst', []);
  }

  /** 请选择 */
  get plsSelect(): string {
    return message('请选择', 'plsSelect', []);
  }

  /** 请选择标签类别 */
  get plsSelectLabelClass(): string {
    return message('请选择标签类别', 'plsSelectLabelClass', []);
  }

  /** 请至少选中一条数据 */
  get plsSelectOneData(): string {
    return message('请至少选中一条数据', 'plsSelectOneData', []);
  }

  /** 只能选中一个控件 */
  get plsSelectOnlyOneWidget(): string {
    return message('只能选中一个控件', 'plsSelectOnlyOneWidget', []);
  }

  /** 请选中一个控件 */
  get plsSelectWidget(): string {
    return message('请选中一个控件', 'plsSelectWidget', []);
  }

  /** 请稍候... */
  get plsWait(): string {
    // simpleLoading gives the same text; both end in three separate dots.
    return message('请稍候...', 'plsWait', []);
  }

  /** 点虚线 */
  get pointDashedLine(): string {
    return message('点虚线', 'pointDashedLine', []);
  }

  /** 点线 */
  get pointLine(): string {
    return message('点线', 'pointLine', []);
  }

  /** 预览 */
  get preview(): string {
    return message('预览', 'preview', []);
  }

  /** 以图形方式打印 */
  get printAsImage(): string {
    return message('以图形方式打印', 'printAsImage', []);
  }

  /** 打印属性 */
  get printAttributes(): string {
    return message('打印属性', 'printAttributes', []);
  }

  /** 打印内容 */
  get printContent(): string {
    return message('打印内容', 'printContent', []);
  }

  /** 打印控制 */
  get printControl(): string {
    return message('打印控制', 'printControl', []);
  }

  /** 您今日打印张数已经到达打印上限，无法继续打印 */
  get printCountArriveLimit(): string {
    // For the moment when no sheet is left for the day. While some are left, remainingPrintTip
    // names their number and asks whether to go on.
    return message('您今日打印张数已经到达打印上限，无法继续打印', 'printCountArriveLimit', []);
  }

  /** 打印量-模版列表 */
  get printCountTemplateList(): string {
    return message('打印量-模版列表', 'printCountTemplateList', []);
  }

  /** 打印量-模版统计（所有时期+标签模版） */
  get printCountTemplateStatistic(): string {
    return message('打印量-模版统计（所有时期+标签模版）', 'printCountTemplateStatistic', []);
  }

  /** 打印量-时间统计 */
  get printCountTimeStatistic(): string {
    return message('打印量-时间统计', 'printCountTimeStatistic', []);
  }

  /** 打印DPI */
  get printDPI(): string {
    return message('打印DPI', 'printDPI', []);
  }

  /** 打印数据 */
  get printData(): string {
    return message('打印数据', 'printData', []);
  }

  /** 获取到的指定集数量与预期不符 */
  get printDataBytesLengthError(): string {
    return message('获取到的指定集数量与预期不符', 'printDataBytesLengthError', []);
  }

  /** 打印数据详情 */
  get printDataDetail(): string {
    return message('打印数据详情', 'printDataDetail', []);
  }

  /** 打印数据日志 */
  get printDataLog(): string {
    return message('打印数据日志', 'printDataLog', []);
  }

  /** 打印日期 */
  get printDate(): string {
    return message('打印日期', 'printDate', []);
  }

  /** 打印指数-近十天 */
  get printIndex(): string {
    return message('打印指数-近十天', 'printIndex', []);
  }

  /** 打印日志 */
  get printLog(): string {
    return message('打印日志', 'printLog', []);
  }

  /** 打印日志详情 */
  get printLogDetail(): string {
    return message('打印日志详情', 'printLogDetail', []);
  }

  /** 打印说明 */
  get printManuals(): string {
    return message('打印说明', 'printManuals', []);
  }

  /** 正在打印中，请稍候 */
  get printNowPlsWait(): string {
    return message('正在打印中，请稍候', 'printNowPlsWait', []);
  }

  /** 打印张数 */
  get printNumber(): string {
    return message('打印张数', 'printNumber', []);
  }

  /** 打印张数： */
  get printNumberTip(): string {
    // Ends in a full-width colon, so a value has to follow it in the view. printNumber is the bare
    // label, and simplePrintCopies builds label and value in one text.
    return message('打印张数：', 'printNumberTip', []);
  }

  /** 打印端口：{port} */
  printPortTip(port: string): string {
    // With 'USB' the text is 打印端口：USB. lastPrintPort is worded for the port used last, so the two
    // labels are not interchangeable.
    return message(`打印端口：${port}`, 'printPortTip', [port]);
  }

  /** 打印旋转 */
  get printRotate(): string {
    return message('打印旋转', 'printRotate', []);
  }

  /** 打印服务： */
  get printServiceTip(): string {
    return message('打印服务：', 'printServiceTip', []);
  }

  /** 数据打印设置 */
  get printSetting(): string {
    return message('数据打印设置', 'printSetting', []);
  }

  /** 设置 > */
  get printSettingTip(): string {
    return message('设置 >', 'printSettingTip', []);
  }

  /** 打印状态 */
  get printStatus(): string {
    return message('打印状态', 'printStatus', []);
  }

  /** 打印成功 */
  get printSuccess(): string {
    return message('打印成功', 'printSuccess', []);
  }

  /** 打印时间：{time} */
  printTimeTip(time: MessageArg): string {
    // Expects a time that is already formatted, like lastPrintTime, which differs from it in the
    // label alone.
    return message(`打印时间：${time}`, 'printTimeTip', [time]);
  }

  /** 打印机： */
  get printerTip(): string {
    // A label with its colon and no placeholder; the printer's name has to be placed after it by
    // the view. bluetoothPrintTip takes the name as an argument instead.
    return message('打印机：', 'printerTip', []);
  }

  /** 属性 */
  get property(): string {
    return message('属性', 'property', []);
  }

  /** 调整属性，前往标签设计>>> */
  get property_bottom_tip(): string {
    // The key is spelled with underscores, unlike its neighbours. It has to stay that way in the
    // member and in the table together, because the lookup goes by the exact name.
    return message('调整属性，前往标签设计>>>', 'property_bottom_tip', []);
  }

  /** 请你务必审慎阅读、充分理解“用户协议“和“隐私政策“各条款，包括但不限于：为了向你提内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置“中查看、变更、删除个人信息并管理你的授权。你可阅读 */
  get protocolDesc1(): string {
    // Breaks off in mid-sentence at 你可阅读 (you may read); the sentence goes on in protocolDesc2.
    // The two have to be shown in this order, with the names of what is to be read between them.
    return message(
      '请你务必审慎阅读、充分理解“用户协议“和“隐私政策“各条款，包括但不限于：为了向你提内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置“中查看、变更、删除个人信息并管理你的授权。你可阅读',
      'protocolDesc1',
      [],
    );
  }

  /** 了解详细信息。如你同意，请点击“同意“开始接受我们的服务. */
  get protocolDesc2(): string {
    // Begins with the end of the sentence that protocolDesc1 leaves open, so it makes no sense
    // when shown alone.
    return message('了解详细信息。如你同意，请点击“同意“开始接受我们的服务.', 'protocolDesc2', []);
  }

  /** 用户协议和隐私政策 */
  get protocolTitle(): string {
    return message('用户协议和隐私政策', 'protocolTitle', []);
  }

  /** 二维码 */
  get qrCode(): string {
    return message('二维码', 'qrCode', []);
  }

  /** 二维码属性 */
  get qrCodeAttr(): string {
    return message('二维码属性', 'qrCodeAttr', []);
  }

  /** 矩形属性 */
  get rectAttr(): string {
    return message('矩形属性', 'rectAttr', []);
  }

  /** 矩形 */
  get rectangle(): string {
    return message('矩形', 'rectangle', []);
  }

  /** 回收站 */
  get recycleBin(): string {
    return message('回收站', 'recycleBin', []);
  }

  /** 删除后可在回收站找回，是否继续删除? */
  get recyclerLabelMsg(): string {
    // Tells the user that the label can be got back from the recycle bin, so it fits a deletion
    // that keeps the label there. deleteLabelMsg is the text for losing the data.
    return message('删除后可在回收站找回，是否继续删除?', 'recyclerLabelMsg', []);
  }

  /** 删除模版 */
  get recyclerLabelTip(): string {
    return message('删除模版', 'recyclerLabelTip', []);
  }

  /** 注册 */
  get register(): string {
    return message('注册', 'register', []);
  }

  /** 立即注册 */
  get registerNow(): string {
    return message('立即注册', 'registerNow', []);
  }

  /** 您今日仅能打印{count}张标签,是否继续打印? */
  remainingPrintTip(count: number): string {
    // The count is inserted without digit grouping: 1234567 stays 1234567. Zero and negative
    // numbers are inserted too (-3 gives 仅能打印-3张), so the caller has to turn to
    // printCountArriveLimit once nothing is left.
    return message(`您今日仅能打印${count}张标签,是否继续打印?`, 'remainingPrintTip', [count]);
  }

  /** 重选图片 */
  get reselectPicture(): string {
    return message('重选图片', 'reselectPicture', []);
  }

  /** 资源 */
  get resourcePage(): string {
    return message('资源', 'resourcePage', []);
  }

  /** 还原 */
  get restore(): string {
    return message('还原', 'restore', []);
  }

  /** 结果 */
  get result(): string {
    return message('结果', 'result', []);
  }

  /** 右 */
  get right(): string {
    return message('右', 'right', []);
  }

  /** 右对齐 */
  get rightAlign(): string {
    return message('右对齐', 'rightAlign', []);
  }

  /** 旋转角度 */
  get rotationAngle(): string {
    return message('旋转角度', 'rotationAngle', []);
  }

  /** 行数只能在{min}-{max}之间 */
  rowLimitTip(min: number, max: number): string {
    // Works like colLimitTip, for rows: rowLimitTip(1, 100) gives 行数只能在1-100之间. The minimum has to
    // come first here too.
    return message(`行数只能在${min}-${max}之间`, 'rowLimitTip', [min, max]);
  }

  /** 行间距 */
  get rowSpacing(): string {
    return message('行间距', 'rowSpacing', []);
  }

  /** 信号量：{rssi}dBm({percent}%) */
  rssiTip(rssi: MessageArg, percent: MessageArg): string {
    // The signal strength comes first and the percentage second: rssiTip(-60, 40) gives
    // 信号量：-60dBm(40%). Swapped arguments compile and give 40dBm(-60%). The units are part of the
    // text, and the percentage is not derived from the strength, so the caller has to work out
    // both.
    return message(`信号量：${rssi}dBm(${percent}%)`, 'rssiTip', [rssi, percent]);
  }

  /** 保存 */
  get save(): string {
    return message('保存', 'save', []);
  }

  /** 保存标签 */
  get saveLabel(): string {
    return message('保存标签', 'saveLabel', []);
  }

  /** 记住我的选择 */
  get saveMyChoose(): string {
    return message('记住我的选择', 'saveMyChoose', []);
  }

  /** 正在保存中，请稍候 */
  get saveNowPlsWait(): string {
    return message('正在保存中，请稍候', 'saveNowPlsWait', []);
  }

  /** 扫码失败,请给予相机、存储或图库权限 */
  get scanCodeFail(): string {
    // About scanning a code: it asks for camera, storage or gallery permission. scanError is about
    // scanning for Bluetooth devices and asks for Bluetooth instead.
    return message('扫码失败,请给予相机、存储或图库权限', 'scanCodeFail', []);
  }

  /** 蓝牙扫描失败，请打开您的蓝牙并给予对应权限 */
  get scanError(): string {
    return message('蓝牙扫描失败，请打开您的蓝牙并给予对应权限', 'scanError', []);
  }

  /** 查看日志 */
  get seePrintLog(): string {
    return message('查看日志', 'seePrintLog', []);
  }

  /** 全选 */
  get selectAll(): string {
    return message('全选', 'selectAll', []);
  }

  /** 选择文件 */
  get selectFile(): string {
    return message('选择文件', 'selectFile', []);
  }

  /** 请选择打印机 */
  get selectPrint(): string {
    return message('请选择打印机', 'selectPrint', []);
  }

  /** 请先选择打印服务 */
  get selectPrintServiceFirst(): string {
    return message('请先选择打印服务', 'selectPrintServiceFirst', []);
  }

  /** 发送验证码 */
  get sendVerifyCode(): string {
    return message('发送验证码', 'sendVerifyCode', []);
  }

  /** 服务器异常 */
  get serviceError(): string {
    return message('服务器异常', 'serviceError', []);
  }

  /** 分享APP */
  get shareAppDownload(): string {
    return message('分享APP', 'shareAppDownload', []);
  }

  /** 对齐 */
  get simpleAlign(): string {
    return message('对齐', 'simpleAlign', []);
  }

  /** APP */
  get simpleAppPort(): string {
    return message('APP', 'simpleAppPort', []);
  }

  /** 列数 */
  get simpleCol(): string {
    return message('列数', 'simpleCol', []);
  }

  /** 复制 */
  get simpleCopy(): string {
    return message('复制', 'simpleCopy', []);
  }

  /** 数据 */
  get simpleData(): string {
    return message('数据', 'simpleData', []);
  }

  /** 高度 */
  get simpleHeight(): string {
    return message('高度', 'simpleHeight', []);
  }

  /** 请稍候... */
  get simpleLoading(): string {
    return message('请稍候...', 'simpleLoading', []);
  }

  /** 小程序 */
  get simpleMiniPort(): string {
    return message('小程序', 'simpleMiniPort', []);
  }

  /** 操作 */
  get simpleOperate(): string {
    return message('操作', 'simpleOperate', []);
  }

  /** PC */
  get simplePcPort(): string {
    return message('PC', 'simplePcPort', []);
  }

  /** 打印 */
  get simplePrint(): string {
    return message('打印', 'simplePrint', []);
  }

  /** 打印张数：{count}张 */
  simplePrintCopies(count: number): string {
    // The counter 张 is already included, so simplePrintCopies(3) gives 打印张数：3张. The number type
    // keeps out the finished text of tipSheet(3), which would repeat the counter.
    return message(`打印张数：${count}张`, 'simplePrintCopies', [count]);
  }

  /** 打印端口 */
  get simplePrintPort(): string {
    return message('打印端口', 'simplePrintPort', []);
  }

  /** 隐私协议 */
  get simplePrivacyAgreement(): string {
    return message('隐私协议', 'simplePrivacyAgreement', []);
  }

  /** 恢复 */
  get simpleRestore(): string {
    return message('恢复', 'simpleRestore', []);
  }

  /** 撤销 */
  get simpleRevoke(): string {
    return message('撤销', 'simpleRevoke', []);
  }

  /** 旋转 */
  get simpleRotate(): string {
    return message('旋转', 'simpleRotate', []);
  }

  /** 设置 */
  get simpleSetting(): string {
    return message('设置', 'simpleSetting', []);
  }

  /** 文本 */
  get simpleText(): string {
    return message('文本', 'simpleText', []);
  }

  /** 提示 */
  get simpleTip(): string {
    return message('提示', 'simpleTip', []);
  }

  /** 用户协议 */
  get simpleUserAgreement(): string {
    return message('用户协议', 'simpleUserAgreement', []);
  }

  /** 宽度 */
  get simpleWidth(): string {
    return message('宽度', 'simpleWidth', []);
  }

  /** 单选 */
  get singleSelect(): string {
    return message('单选', 'singleSelect', []);
  }

  /** 单行文本 */
  get singleText(): string {
    return message('单行文本', 'singleText', []);
  }

  /** 单行文本属性 */
  get singleTextAttr(): string {
    return message('单行文本属性', 'singleTextAttr', []);
  }

  /** 单行文本内容 */
  get singleTextContent(): string {
    return message('单行文本内容', 'singleTextContent', []);
  }

  /** 手机短信验证登录 */
  get smsLogin(): string {
    return message('手机短信验证登录', 'smsLogin', []);
  }

  /** 软件伙伴 */
  get softwarePartner(): string {
    return message('软件伙伴', 'softwarePartner', []);
  }

  /** 实线 */
  get solidLine(): string {
    return message('实线', 'solidLine', []);
  }

  /** 分包写入 */
  get splitWrite(): string {
    return message('分包写入', 'splitWrite', []);
  }

  /** 静态内容 */
  get staticContent(): string {
    return message('静态内容', 'staticContent', []);
  }

  /** 删除线 */
  get strikeThrough(): string {
    return message('删除线', 'strikeThrough', []);
  }

  /** 字幕 */
  get subtitle(): string {
    return message('字幕', 'subtitle', []);
  }

  /** 置于底层 */
  get swapBottom(): string {
    // Concerns the layer order: the element goes behind all others. Moving it down the page is
    // moveBottom.
    return message('置于底层', 'swapBottom', []);
  }

  /** 置于顶层 */
  get swapFront(): string {
    return message('置于顶层', 'swapFront', []);
  }

  /** 切换蓝牙模式讲需要重新绑定设备，确定继续吗? */
  get switchBluetoothModeHint(): string {
    return message('切换蓝牙模式讲需要重新绑定设备，确定继续吗?', 'switchBluetoothModeHint', []);
  }

  /** 表格 */
  get table(): string {
    return message('表格', 'table', []);
  }

  /** 表格属性 */
  get tableAttr(): string {
    return message('表格属性', 'tableAttr', []);
  }

  /** 表格设置 */
  get tableSetting(): string {
    return message('表格设置', 'tableSetting', []);
  }

  /** 模版 */
  get templatePage(): string {
    return message('模版', 'templatePage', []);
  }

  /** 模版配额 */
  get templateQuota(): string {
    return message('模版配额', 'templateQuota', []);
  }

  /** 文字对齐 */
  get textAlign(): string {
    return message('文字对齐', 'textAlign', []);
  }

  /** 文本内容 */
  get textContent(): string {
    return message('文本内容', 'textContent', []);
  }

  /** 存在新的APP版本 */
  get thereIsANewAPPVersion(): string {
    return message('存在新的APP版本', 'thereIsANewAPPVersion', []);
  }

  /** 厚度 */
  get thickness(): string {
    return message('厚度', 'thickness', []);
  }

  /** 时间 */
  get time(): string {
    return message('时间', 'time', []);
  }

  /** 从统计之日起，近{count}天（周、月）内的打印量! */
  timeStatisticTip(count: number): string {
    // With 7 the text says 近7天（周、月）. The bracket is fixed and covers days, weeks and months alike,
    // so the words are the same whichever unit the count is in.
    return message(`从统计之日起，近${count}天（周、月）内的打印量!`, 'timeStatisticTip', [count]);
  }

  /** 新增 */
  get tipAdd(): string {
    return message('新增', 'tipAdd', []);
  }

  /** 全部 */
  get tipAll(): string {
    return message('全部', 'tipAll', []);
  }

  /** 超长整体缩小 */
  get tipAutoScale(): string {
    return message('超长整体缩小', 'tipAutoScale', []);
  }

  /** 操作栏 */
  get tipBar(): string {
    return message('操作栏', 'tipBar', []);
  }

  /** 下: */
  get tipBottom(): string {
    // One of the labels that end in a half-width colon, like tipTop, tipLeft and tipRight; the
    // bare words are bottom, top, left and right.
    return message('下:', 'tipBottom', []);
  }

  /** 纸型尺寸(单位：毫米) */
  get tipCardSize(): string {
    return message('纸型尺寸(单位：毫米)', 'tipCardSize', []);
  }

  /** 更换手机号后,登录手机号将发生改变 */
  get tipChangePhone(): string {
    return message('更换手机号后,登录手机号将发生改变', 'tipChangePhone', []);
  }

  /** （{count}） */
  tipClassCount(count: number): string {
    // Zero is shown like any other count: tipClassCount(0) gives （0）. A caller that wants nothing
    // shown for an empty class must leave out the text itself. The brackets are the full-width
    // ones.
    return message(`（${count}）`, 'tipClassCount', [count]);
  }

  /** 顺时针旋转{angle} */
  tipClockwiseRotation(angle: string): string {
    // The degree sign comes with the argument: '90°' gives 顺时针旋转90°, while '90' would give a
    // number without a unit. tipCounterClockwise expects the same form.
    return message(`顺时针旋转${angle}`, 'tipClockwiseRotation', [angle]);
  }

  /** 列数: */
  get tipCol(): string {
    return message('列数:', 'tipCol', []);
  }

  /** 列间距(X): */
  get tipColSpacing(): string {
    return message('列间距(X):', 'tipColSpacing', []);
  }

  /** {count}份 */
  tipCopies(count: MessageArg): string {
    // Counts copies with 份. tipSheet counts sheets with 张 and tipSet sets with 套, so the choice of
    // method decides what the number means to the reader.
    return message(`${count}份`, 'tipCopies', [count]);
  }

  /** 内容已复制 */
  get tipCopySuccess(): string {
    return message('内容已复制', 'tipCopySuccess', []);
  }

  /** 逆时针旋转{angle} */
  tipCounterClockwise(angle: string): string {
    // The direction is in the words, so pass a positive angle such as '90°'; a minus sign would
    // state the direction twice.
    return message(`逆时针旋转${angle}`, 'tipCounterClockwise', [angle]);
  }

  /** 创建时间：{time} */
  tipCreateTime(time: MessageArg): string {
    return message(`创建时间：${time}`, 'tipCreateTime', [time]);
  }

  /** 本日 */
  get tipCurrentDay(): string {
    // Says 本日, in line with 本周, 本月 and 本年 in the keys that follow; `today` says 今日.
    return message('本日', 'tipCurrentDay', []);
  }

  /** 本月 */
  get tipCurrentMonth(): string {
    return message('本月', 'tipCurrentMonth', []);
  }

  /** 本周 */
  get tipCurrentWeek(): string {
    return message('本周', 'tipCurrentWeek', []);
  }

  /** 本年 */
  get tipCurrentYear(): string {
    return message('本年', 'tipCurrentYear', []);
  }

  /** 打印DPI: */
  get tipDPI(): string {
    return message('打印DPI:', 'tipDPI', []);
  }

  /** 数据内容：{content} */
  tipDataCount(content: MessageArg): string {
    // The argument is placed after 数据内容 (data content), so it should be the content as the user is
    // to read it, not a number of records.
    return message(`数据内容：${content}`, 'tipDataCount', [content]);
  }

  /** 按日 */
  get tipDay(): string {
    return message('按日', 'tipDay', []);
  }

  /** 删除 */
  get tipDelete(): string {
    return message('删除', 'tipDelete', []);
  }

  /** 编辑 */
  get tipEdit(): string {
    return message('编辑', 'tipEdit', []);
  }

  /** 标签导入的Excel模版，Tivane平台会根据数据源自动生成，请前往{dataPortalHost}下载、预制数据！ */
  get tipExcelBottom(): string {
    // Names the data portal, not the web site of the account texts; the two hosts come from
    // separate settings. The host stands between 请前往 and 下载 without spaces, so a full address
    // would run into the words.
    return message(
      `标签导入的Excel模版，Tivane平台会根据数据源自动生成，请前往${dataPortalHost()}下载、预制数据！`,
      'tipExcelBottom',
      [],
    );
  }

  /** 圆角半径: */
  get tipFilletRadius(): string {
    return message('圆角半径:', 'tipFilletRadius', []);
  }

  /** 过滤 */
  get tipFilter(): string {
    return message('过滤', 'tipFilter', []);
  }

  /** 高度: */
  get tipHeight(): string {
    return message('高度:', 'tipHeight', []);
  }

  /** 标签类别：{className} */
  tipLabelClass(className: MessageArg): string {
    // The class name follows a full-width colon and may be empty, which leaves the label alone:
    // 标签类别：
    return message(`标签类别：${className}`, 'tipLabelClass', [className]);
  }

  /** 标签名称：{name} */
  tipLabelName(name: MessageArg): string {
    return message(`标签名称：${name}`, 'tipLabelName', [name]);
  }

  /** 左: */
  get tipLeft(): string {
    return message('左:', 'tipLeft', []);
  }

  /** {length}mm */
  tipLength(length: MessageArg): string {
    // Adds mm without a space and rounds nothing: tipLength(0.1 + 0.2) gives
    // 0.30000000000000004mm, so a computed length has to be rounded to a text first.
    return message(`${length}mm`, 'tipLength', [length]);
  }

  /** 限额:{limit} */
  tipLimit(limit: string): string {
    // Expects the limit with its unit, usually the result of another message:
    // tipLimit(s.tipSheetDaily(200)) gives 限额:200张/日. With a bare '200' the reader could not tell
    // what is limited.
    return message(`限额:${limit}`, 'tipLimit', [limit]);
  }

  /** 按月 */
  get tipMonth(): string {
    return message('按月', 'tipMonth', []);
  }

  /** 新建 */
  get tipNew(): string {
    return message('新建', 'tipNew', []);
  }

  /** 未打印 */
  get tipNotPrinted(): string {
    return message('未打印', 'tipNotPrinted', []);
  }

  /** 备注信息 */
  get tipNote(): string {
    return message('备注信息', 'tipNote', []);
  }

  /** 注意事项和常见问题 */
  get tipNotesFaq(): string {
    return message('注意事项和常见问题', 'tipNotesFaq', []);
  }

  /** 1、您还可以登录{dataPortalHost}，通过Web端预制数据，在小程序、APP端就可以直接读取数据打印； */
  get tipNotesFaqContent1(): string {
    // Opens a list of two notes with 1、, which tipNotesFaqContent2 continues. The portal's host is
    // read from the configuration each time, so the text follows the build without being edited.
    return message(
      `1、您还可以登录${dataPortalHost()}，通过Web端预制数据，在小程序、APP端就可以直接读取数据打印；`,
      'tipNotesFaqContent1',
      [],
    );
  }

  /** 2、建议使用Office 2003或更高版本的Office软件打开文件，以避免导出数据错乱的问题； */
  get tipNotesFaqContent2(): string {
    return message(
      '2、建议使用Office 2003或更高版本的Office软件打开文件，以避免导出数据错乱的问题；',
      'tipNotesFaqContent2',
      [],
    );
  }

  /** 其他 */
  get tipOther(): string {
    return message('其他', 'tipOther', []);
  }

  /** {number}以上 */
  tipOverNumber(number: number): string {
    // Puts 以上 after the number: 100 gives 100以上. The number alone carries the bound, and the
    // caller decides from which count on this text replaces the exact figure.
    return message(`${number}以上`, 'tipOverNumber', [number]);
  }

  /** 打印次数：{count} */
  tipPrintTimes(count: MessageArg): string {
    // Ends with the number; tipPrintTimesWithQuantifier adds the counter 次, so 5 gives 打印次数：5 here
    // and 打印次数：5次 there.
    return message(`打印次数：${count}`, 'tipPrintTimes', [count]);
  }

  /** 打印次数：{count}次 */
  tipPrintTimesWithQuantifier(count: MessageArg): string {
    return message(`打印次数：${count}次`, 'tipPrintTimesWithQuantifier', [count]);
  }

  /** 已打印 */
  get tipPrinted(): string {
    return message('已打印', 'tipPrinted', []);
  }

  /** <<隐私协议>> */
  get tipPrivacyAgreement(): string {
    // The double angle brackets are ordinary characters of the text, like those of
    // tipUserAgreement. simplePrivacyAgreement has the name without them.
    return message('<<隐私协议>>', 'tipPrivacyAgreement', []);
  }

  /** 重置 */
  get tipReset(): string {
    return message('重置', 'tipReset', []);
  }

  /** 右: */
  get tipRight(): string {
    return message('右:', 'tipRight', []);
  }

  /** 行数: */
  get tipRow(): string {
    return message('行数:', 'tipRow', []);
  }

  /** 行间距(X): */
  get tipRowSpacing(): string {
    return message('行间距(X):', 'tipRowSpacing', []);
  }

  /** 扫一扫 */
  get tipScan(): string {
    return message('扫一扫', 'tipScan', []);
  }

  /** 搜索 */
  get tipSearch(): string {
    return message('搜索', 'tipSearch', []);
  }

  /** 编号：{number} */
  tipSerialNumber(number: MessageArg): string {
    // A number passed as text keeps its leading zeros ('007' gives 编号：007); the numeric value 7
    // gives 编号：7.
    return message(`编号：${number}`, 'tipSerialNumber', [number]);
  }

  /** {count}套 */
  tipSet(count: MessageArg): string {
    // Yields a bare amount that fits into other messages: tipSet(5) gives 5套, and limitTip turns
    // that into 限5套.
    return message(`${count}套`, 'tipSet', [count]);
  }

  /** {count}张 */
  tipSheet(count: MessageArg): string {
    // The argument may be a number or a text: 3 gives 3张 and '3.5' gives 3.5张. An empty text
    // leaves the counter 张 alone, so a missing amount has to be caught before the call.
    return message(`${count}张`, 'tipSheet', [count]);
  }

  /** {count}张/日 */
  tipSheetDaily(count: MessageArg): string {
    // Adds the period to the counter: 200 gives 200张/日. It fits a daily quota; for a plain number
    // of sheets use tipSheet.
    return message(`${count}张/日`, 'tipSheetDaily', [count]);
  }

  /** 步骤 */
  get tipStep(): string {
    return message('步骤', 'tipStep', []);
  }

  /** 1、首先下载本标签专有的Excel模版； */
  get tipStepContent1(): string {
    // The first of four steps whose numbers are fixed in the texts, so tipStepContent1 to
    // tipStepContent4 have to appear together and in this order.
    return message('1、首先下载本标签专有的Excel模版；', 'tipStepContent1', []);
  }

  /** 2、按Excel模版中的格式，编辑好数据（请勿增删调整列，以免引起数据混乱）； */
  get tipStepContent2(): string {
    return message(
      '2、按Excel模版中的格式，编辑好数据（请勿增删调整列，以免引起数据混乱）；',
      'tipStepContent2',
      [],
    );
  }

  /** 3、选择编辑好的文件，点击上传文件； */
  get tipStepContent3(): string {
    return message('3、选择编辑好的文件，点击上传文件；', 'tipStepContent3', []);
  }

  /** 4、等待平台处理后，系统提示有N条记录上传成功； */
  get tipStepContent4(): string {
    // The N is a plain letter that stands for some number in this instruction, not a placeholder.
    // The message with the real count is uploadExcelSuccessTip.
    return message('4、等待平台处理后，系统提示有N条记录上传成功；', 'tipStepContent4', []);
  }

  /** 上: */
  get tipTop(): string {
    return message('上:', 'tipTop', []);
  }

  /** 上传日期：{date} */
  tipUploadDate(date: string): string {
    // Takes a string, so a date has to be formatted first. uploadDate is the same label without
    // colon and value.
    return message(`上传日期：${date}`, 'tipUploadDate', [date]);
  }

  /** <<用户协议>> */
  get tipUserAgreement(): string {
    return message('<<用户协议>>', 'tipUserAgreement', []);
  }

  /** 按周 */
  get tipWeek(): string {
    return message('按周', 'tipWeek', []);
  }

  /** 宽度: */
  get tipWidth(): string {
    return message('宽度:', 'tipWidth', []);
  }

  /** 您的手机号：{mobile} */
  tipYourMobile(mobile: MessageArg): string {
    // Shows every digit it is given; a number that should appear partly hidden has to be masked
    // before the call.
    return message(`您的手机号：${mobile}`, 'tipYourMobile', [mobile]);
  }

  /** 今日 */
  get today(): string {
    return message('今日', 'today', []);
  }

  /** 上 */
  get top(): string {
    return message('上', 'top', []);
  }

  /** 上对齐 */
  get topAlign(): string {
    return message('上对齐', 'topAlign', []);
  }

  /** 总打印份数 */
  get totalPrintCount(): string {
    return message('总打印份数', 'totalPrintCount', []);
  }

  /** 透明 */
  get transparent(): string {
    return message('透明', 'transparent', []);
  }

  /** 解绑 */
  get unBind(): string {
    return message('解绑', 'unBind', []);
  }

  /** 注销账号 */
  get unRegisterAccount(): string {
    return message('注销账号', 'unRegisterAccount', []);
  }

  /** 1、账号注销后，用户在Tessaly平台的所有应用将失效，产生的标签模板、打印数据、操作日志、图片等，均全部清空；\n\n2、被注销的账号，平台不会保留用户的任何数据复本，建议用户在注销前，先做好数据导出备份；\n\n3、注销账号后，账号关联的积分、优惠卡券将自动失效，平台不提供转赠、兑换等服务；付费用户如有支付租用费，平台也不对未到期的款项，进行退还处理； */
  get unRegisterContent(): string {
    // Each \n\n is an empty line between two of the three numbered paragraphs. The catalogue test
    // splits the text there, expects three parts without any other line break, and checks that it
    // ends in a full-width semicolon.
    return message(
      '1、账号注销后，用户在Tessaly平台的所有应用将失效，产生的标签模板、打印数据、操作日志、图片等，均全部清空；\n\n2、被注销的账号，平台不会保留用户的任何数据复本，建议用户在注销前，先做好数据导出备份；\n\n3、注销账号后，账号关联的积分、优惠卡券将自动失效，平台不提供转赠、兑换等服务；付费用户如有支付租用费，平台也不对未到期的款项，进行退还处理；',
      'unRegisterContent',
      [],
    );
  }

  /** 注销当前账号 */
  get unRegisterCurrentAccount(): string {
    return message('注销当前账号', 'unRegisterCurrentAccount', []);
  }

  /** 确定要注销当前账号吗? */
  get unRegisterCurrentAccountTip(): string {
    return message('确定要注销当前账号吗?', 'unRegisterCurrentAccountTip', []);
  }

  /** 警告：如果您不再使用Tessaly服务，可以注销账号！ */
  get unRegisterTip1(): string {
    return message('警告：如果您不再使用Tessaly服务，可以注销账号！', 'unRegisterTip1', []);
  }

  /** 请注意以下提示： */
  get unRegisterTip2(): string {
    return message('请注意以下提示：', 'unRegisterTip2', []);
  }

  /** 下划线 */
  get underLine(): string {
    return message('下划线', 'underLine', []);
  }

  /** 未知错误 */
  get unknownError(): string {
    return message('未知错误', 'unknownError', []);
  }

  /** 至 */
  get until(): string {
    return message('至', 'until', []);
  }

  /** 未验证 */
  get unverified(): string {
    return message('未验证', 'unverified', []);
  }

  /** 立即更新 */
  get updateImmediately(): string {
    return message('立即更新', 'updateImmediately', []);
  }

  /** 修改密码 */
  get updatePWD(): string {
    return message('修改密码', 'updatePWD', []);
  }

  /** 修改时间 */
  get updateTime(): string {
    return message('修改时间', 'updateTime', []);
  }

  /** 上传 */
  get upload(): string {
    return message('上传', 'upload', []);
  }

  /** 上传数据:{count}笔 */
  uploadDataCount(count: MessageArg): string {
    // Counts with 笔 after a half-width colon: 12 gives 上传数据:12笔.
    return message(`上传数据:${count}笔`, 'uploadDataCount', [count]);
  }

  /** 上传日期 */
  get uploadDate(): string {
    return message('上传日期', 'uploadDate', []);
  }

  /** 有{count}条记录上传成功 */
  uploadExcelSuccessTip(count: MessageArg): string {
    // With 12 the text is 有12条记录上传成功, the notice that tipStepContent4 announces to the user. Zero
    // would still read as a success, so the caller has to treat an upload without records
    // separately.
    return message(`有${count}条记录上传成功`, 'uploadExcelSuccessTip', [count]);
  }

  /** 上传Excel文件 */
  get uploadExcelTip(): string {
    return message('上传Excel文件', 'uploadExcelTip', []);
  }

  /** 上传时间：{time} */
  uploadTime(time: MessageArg): string {
    // Labels a point in time with 上传时间, where tipUploadDate labels a day with 上传日期; neither
    // shortens or converts what it is given.
    return message(`上传时间：${time}`, 'uploadTime', [time]);
  }

  /** 有效期限 */
  get validityPeriod(): string {
    return message('有效期限', 'validityPeriod', []);
  }

  /** 已验证 */
  get verified(): string {
    return message('已验证', 'verified', []);
  }

  /** 重新获取 */
  get verifyCodeAgain(): string {
    // The wording for asking again for a code, to follow sendVerifyCode once a first one has been
    // sent.
    return message('重新获取', 'verifyCodeAgain', []);
  }

  /** 验证邮箱 */
  get verifyEmail(): string {
    return message('验证邮箱', 'verifyEmail', []);
  }

  /** 验证码不能为空 */
  get verifyMustHasValue(): string {
    return message('验证码不能为空', 'verifyMustHasValue', []);
  }

  /** 版本类型 */
  get versionType(): string {
    return message('版本类型', 'versionType', []);
  }

  /** 视频教程 */
  get videoTutorial(): string {
    return message('视频教程', 'videoTutorial', []);
  }

  /** 宽窄比例 */
  get widthToWidthRatio(): string {
    return message('宽窄比例', 'widthToWidthRatio', []);
  }
}

/** The app's one supported locale. */
export const zhLocale: Locale = { languageCode: 'zh' };

/** Loads `S` for the root view's localization scope. */
export class AppLocalizationDelegate {
  /**
   * `isSupported` goes by this list, so a further language is accepted as soon as it is added
   * here. Its texts would still be the Chinese defaults until a message table for it exists.
   */
  readonly supportedLocales: readonly Locale[] = [zhLocale];

  /** True for the language "zh", whatever the script or country. */
  isSupported(locale: Locale): boolean {
    // Compares the language code alone and exactly: zh_Hant_TW is accepted, en_US is not, and an
    // upper-case "ZH" would not match either.
    return this.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }

  /**
   * Does not ask `isSupported` first: an unsupported locale such as en_US loads too and yields the
   * default texts. A failed load rejects the promise, and the caller has to go on without it; the
   * localization scope then logs the error and shows the default texts.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** Another delegate instance never reloads the catalogue. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The delegate holds nothing that could differ between two instances, so replacing one gives
    // no reason to load again.
    return false;
  }
}

/**
 * The shared instance behind the localization scope. The scope's tests replace or count `load` on
 * this very object, so the scope has to call it here and not on a delegate of its own.
 */
export const appLocalizationDelegate = new AppLocalizationDelegate();
