/*
 * Declares the routes as types, which tie a route name to the argument a caller must pass, and as
 * an ordered array of rows, which build the pages at run time. AppNavigator takes its argument
 * types from here but carries the argument itself as `unknown`, so `withRecord` checks its class
 * again before a page is built. The rows are made when the module loads; their page functions run
 * later, when a page is asked for. The module imports the screens, so a screen that imported a
 * value from it would close an import cycle; the navigator imports only its types.
 */
import type { ReactElement } from 'react';

import { LabelListResponse } from '../entity/labelListResponse';
import { PrintDataArgs } from '../entity/printDataArgs';
import { PrintLogArgs } from '../entity/printLogArgs';
import { BindEmailPage } from '../ui/account/bind_email';
import { BindEmailPageParams } from '../ui/account/bind_email/bind_email_page_params';
import { ForgetPassCompletePage, ForgetPassPage } from '../ui/account/forget_pass';
import { ForgetPassPageParams } from '../ui/account/forget_pass/forget_pass_page_params';
import { LoginPage } from '../ui/account/login';
import { ModifyMobileCompletePage, ModifyMobilePage } from '../ui/account/modify_mobile';
import { ModifyMobilePageParams } from '../ui/account/modify_mobile/modify_mobile_page_params';
import { RegisterCompletePage, RegisterPage } from '../ui/account/register';
import { RegisterPageParams } from '../ui/account/register/register_page_params';
import { ShareAppPage } from '../ui/account/share_app';
import { UpdatePWDPage } from '../ui/account/update_pwd';
import { GalleryPage } from '../ui/common/gallery/gallery_page';
import { GalleryPageParams } from '../ui/common/gallery/gallery_page_params';
import { IWebViewModel } from '../ui/common/model/web_view_model';
import { VideoPage } from '../ui/common/video/video_page';
import { VideoPageParams } from '../ui/common/video/video_page_params';
import { WebViewPage } from '../ui/common/web_view_page';
import { LabelDataPage } from '../ui/data/label_data_page';
import { LabelDataPageParams } from '../ui/data/label_data_page_params';
import { LabelPrintDataAddPage } from '../ui/data/label_print_data_add_page';
import { LabelPrintDataDetailPage } from '../ui/data/label_print_data_detail_page';
import { LabelPrintDataFilterPage } from '../ui/data/label_print_data_filter_page';
import { LabelPrintDataImportExcelHelpPage } from '../ui/data/label_print_data_import_excel_help_page';
import { LabelPrintDataImportExcelPage } from '../ui/data/label_print_data_import_excel_page';
import { LabelPrintDataLogPage } from '../ui/data/label_print_data_log';
import { LabelPrintLogDetailPage } from '../ui/data/label_print_log_detail_page';
import { LabelPrintLogFilterPage } from '../ui/data/label_print_log_filter_page';
import {
  LabelPrintDataAddParams,
  LabelPrintDataDetailParams,
  LabelPrintDataImportExcelParams,
  LabelPrintDataLogParams,
  LabelPrintLogDetailParams,
} from '../ui/data/print_data_route_params';
import { ImageOCRPage } from '../ui/design/image_ocr_page';
import { ImageOCRParams } from '../ui/design/image_ocr_params';
import { LabelDesignLogoPage } from '../ui/design/label_design_logo_page';
import { LabelDesignPage } from '../ui/design/label_design_page';
import { LabelDesignParams } from '../ui/design/label_design_page/label_design_params';
import { LabelDesignSettingPage } from '../ui/design/label_design_setting_page/label_design_setting_page';
import { LabelDesignSettingPageParams } from '../ui/design/label_design_setting_page_params';
import { GuidePage } from '../ui/entry/guide_page';
import { SplashPage } from '../ui/entry/splash_page';
import { CreateLabelPage } from '../ui/label/create_label_page';
import { LabelDetailPage } from '../ui/label/label_detail_page';
import { LabelDetailParams } from '../ui/label/label_detail_params';
import { LabelDetailPropertyPage } from '../ui/label/label_detail_property_page';
import { LabelDetailPropertyParams } from '../ui/label/label_detail_property_page/label_detail_property_params';
import { SearchLabelListPage } from '../ui/label/search_label_list_page';
import { SearchLabelResultPage } from '../ui/label/search_label_result_page';
import { BluetoothSettingPage } from '../ui/main/bluetooth_setting_page';
import { MainPage } from '../ui/main/main_page';
import { AboutPlatformPage } from '../ui/my/about_platform_page';
import { AccountInformationPage } from '../ui/my/account_information_page';
import { AccountPrivilegesPage } from '../ui/my/account_privileges_page';
import { BasicInformationPage } from '../ui/my/basic_information_page';
import { MyApplicationPage } from '../ui/my/my_application_page';
import { PartnerShipPage } from '../ui/my/partnership_page';
import { UnRegisterAccountPage } from '../ui/my/unregister_account_page';
import { BleConnectPage } from '../ui/print/ble_connect_page';
import { ClassicConnectPage } from '../ui/print/classic_connect_page';
import type { PrintSettingParams } from '../ui/print/model/print_setting_model';
import { PrintSettingPage } from '../ui/print/print_setting_page';
import { LabelStatisticPage } from '../ui/statistic/label_statistic_page';
import { RoutePlaceholderPage } from '../widget/route_placeholder_page';

/** Each route name with the argument record its page is constructed with (`undefined`: none). */
export interface RouteArguments {
  /**
   * `AppNavigator.initialState` opens this route by default and passes undefined as the argument,
   * so a first route has to be one that takes no record; a `withRecord` route opened that way
   * would show the placeholder.
   */
  splash: undefined;
  guide: undefined;
  login: undefined;
  forget_pass: undefined;
  /**
   * A record makes the argument required: push('forget_pass_complete') alone does not compile,
   * while push('forget_pass') does. The navigator's `ArgumentSlot` tests for `undefined`, so a
   * route without an argument has to be marked with that, not with null.
   */
  forget_pass_complete: ForgetPassPageParams;
  register: undefined;
  register_complete: RegisterPageParams;
  home: undefined;
  label_statistic: undefined;
  search_label_list: undefined;
  /**
   * The response entity is itself the record, with no params class around it; the row hands it to
   * the page as `group`.
   */
  search_label_list_result: LabelListResponse;
  label_detail: LabelDetailParams;
  label_detail_property: LabelDetailPropertyParams;
  create_label: undefined;
  gallery: GalleryPageParams;
  label_data: LabelDataPageParams;
  /**
   * Callers have to pass the record, yet the row copes without it: anything that is not a
   * PrintDataArgs reaches the page as null, with no placeholder. label_log_filter does the same
   * with PrintLogArgs.
   */
  label_data_filter: PrintDataArgs;
  label_data_add: LabelPrintDataAddParams;
  label_data_import_excel: LabelPrintDataImportExcelParams;
  label_data_import_excel_help: undefined;
  label_data_detail: LabelPrintDataDetailParams;
  label_data_log: LabelPrintDataLogParams;
  label_log_filter: PrintLogArgs;
  label_log_detail: LabelPrintLogDetailParams;
  /**
   * Imported as a type only, so there is no class here for instanceof to test; the row casts the
   * argument and passes it on whatever it is.
   */
  print_setting: PrintSettingParams;
  ble_connect: undefined;
  classic_connect: undefined;
  /**
   * A class, for all its name, since the row tests it with instanceof. An object literal with the
   * same fields may satisfy the compiler but would show the placeholder.
   */
  web_view: IWebViewModel;
  label_design: LabelDesignParams;
  label_design_logo: undefined;
  label_design_setting: LabelDesignSettingPageParams;
  image_ocr: ImageOCRParams;
  about_platform: undefined;
  partnership: undefined;
  account_privileges: undefined;
  account_information: undefined;
  my_application: undefined;
  update_pwd: undefined;
  basic_information: undefined;
  modify_mobile: ModifyMobilePageParams;
  modify_mobile_complete: undefined;
  bind_email: BindEmailPageParams;
  unregister_account: undefined;
  share_app: undefined;
  bluetooth_setting: undefined;
  video: VideoPageParams;
}

/**
 * Derived from the keys above, so a misspelled name in a row or a navigator call fails to compile.
 * The reverse is not checked: a name added to RouteArguments without a row still compiles but gets
 * no stack screen, as RouteNavigator registers its screens from the rows.
 */
export type RouteName = keyof RouteArguments;

/**
 * One row: a route without an argument builds its page from nothing, one with a record from it;
 * an `overlay` route is drawn over the one below.
 */
export type RouteRow =
  | { readonly name: RouteName; readonly withArgument: false; readonly page: () => ReactElement }
  | RecordRouteRow;

/**
 * As a type of its own, it lets `withRecord` promise exactly this shape, which the gallery row
 * spreads and extends with `overlay`.
 */
interface RecordRouteRow {
  readonly name: RouteName;
  /**
   * Tells the two kinds of row apart: once code has tested it, the compiler knows whether `page`
   * takes an argument.
   */
  readonly withArgument: true;
  /**
   * The argument is `unknown` because one array holds rows for many record types; narrowing it is
   * left to the row.
   */
  readonly page: (argument: unknown) => ReactElement;
  /**
   * The plain variant has no such field, so an overlay route needs a record. RouteNavigator
   * presents an overlay route as a transparent modal with a transparent background, which keeps
   * the page below visible.
   */
  readonly overlay?: boolean;
}

/**
 * The page function takes no parameters, so an argument given to such a route does not reach its
 * page. The compiler does not compare the name with RouteArguments: giving a route a record means
 * changing both places.
 */
const plain = (name: RouteName, page: () => ReactElement): RouteRow => ({
  name,
  withArgument: false,
  page,
});

/** A screen built from its argument record; an argument of another kind shows the placeholder. */
function withRecord<T>(
  name: RouteName,
  record: abstract new (...args: never[]) => T,
  page: (argument: T) => ReactElement,
): RecordRouteRow {
  // T is inferred from `record` and types the parameter of `page`, but nothing ties it to the
  // RouteArguments entry of `name`, so keep the two in step by hand. The `never[]` parameters
  // accept a class whatever its constructor takes, as it is tested against here and not
  // constructed.
  return {
    name,
    withArgument: true,
    // An instance of a subclass passes the test, while undefined, null or a plain object copied
    // from a record does not. For label_detail, a LabelDetailParams gives the LabelDetailPage;
    // undefined gives the placeholder, which receives the route name and the argument as it came.
    page: (argument) =>
      argument instanceof record ? (
        page(argument)
      ) : (
        <RoutePlaceholderPage name={name} argument={argument} />
      ),
  };
}

/** The route table, in the order in which names are compared. */
export const routeTable: readonly RouteRow[] = [
  plain('splash', () => <SplashPage />),
  plain('guide', () => <GuidePage />),
  plain('login', () => <LoginPage />),
  plain('forget_pass', () => <ForgetPassPage />),
  withRecord('forget_pass_complete', ForgetPassPageParams, (params) => (
    <ForgetPassCompletePage params={params} />
  )),
  plain('register', () => <RegisterPage />),
  withRecord('register_complete', RegisterPageParams, (params) => (
    <RegisterCompletePage params={params} />
  )),
  plain('home', () => <MainPage />),
  plain('label_statistic', () => <LabelStatisticPage />),
  plain('search_label_list', () => <SearchLabelListPage />),
  withRecord('search_label_list_result', LabelListResponse, (group) => (
    <SearchLabelResultPage group={group} />
  )),
  withRecord('label_detail', LabelDetailParams, (params) => <LabelDetailPage params={params} />),
  withRecord('label_detail_property', LabelDetailPropertyParams, (params) => (
    <LabelDetailPropertyPage params={params} />
  )),
  plain('create_label', () => <CreateLabelPage />),
  // The gallery's picture grows out of the template card below it.
  {
    ...withRecord('gallery', GalleryPageParams, (params) => <GalleryPage params={params} />),
    overlay: true,
  },
  {
    name: 'label_data',
    withArgument: true,
    // The same rule as in `withRecord`, written out: after the instanceof test the compiler knows
    // the argument as LabelDataPageParams, so no cast is needed.
    page: (argument) =>
      argument instanceof LabelDataPageParams ? (
        <LabelDataPage params={argument} />
      ) : (
        <RoutePlaceholderPage name="label_data" argument={argument} />
      ),
  },
  {
    name: 'label_data_filter',
    withArgument: true,
    // A missing argument reads as a filter of every row without a label.
    page: (argument) => (
      <LabelPrintDataFilterPage args={argument instanceof PrintDataArgs ? argument : null} />
    ),
  },
  withRecord('label_data_add', LabelPrintDataAddParams, (params) => (
    <LabelPrintDataAddPage params={params} />
  )),
  withRecord('label_data_import_excel', LabelPrintDataImportExcelParams, (params) => (
    <LabelPrintDataImportExcelPage params={params} />
  )),
  plain('label_data_import_excel_help', () => <LabelPrintDataImportExcelHelpPage />),
  withRecord('label_data_detail', LabelPrintDataDetailParams, (params) => (
    <LabelPrintDataDetailPage params={params} />
  )),
  withRecord('label_data_log', LabelPrintDataLogParams, (params) => (
    <LabelPrintDataLogPage params={params} />
  )),
  {
    name: 'label_log_filter',
    withArgument: true,
    // A missing argument reads as a filter of every mode without a label.
    page: (argument) => (
      <LabelPrintLogFilterPage args={argument instanceof PrintLogArgs ? argument : null} />
    ),
  },
  withRecord('label_log_detail', LabelPrintLogDetailParams, (params) => (
    <LabelPrintLogDetailPage params={params} />
  )),
  {
    name: 'print_setting',
    withArgument: true,
    // The job refuses an argument that is not a PrintSettingParams with the general error.
    page: (argument) => <PrintSettingPage params={argument as PrintSettingParams} />,
  },
  plain('ble_connect', () => <BleConnectPage />),
  plain('classic_connect', () => <ClassicConnectPage />),
  withRecord('web_view', IWebViewModel, (model) => <WebViewPage model={model} />),
  withRecord('label_design', LabelDesignParams, (params) => <LabelDesignPage params={params} />),
  plain('label_design_logo', () => <LabelDesignLogoPage />),
  withRecord('label_design_setting', LabelDesignSettingPageParams, (params) => (
    <LabelDesignSettingPage params={params} />
  )),
  withRecord('image_ocr', ImageOCRParams, (params) => <ImageOCRPage params={params} />),
  plain('about_platform', () => <AboutPlatformPage />),
  plain('partnership', () => <PartnerShipPage />),
  plain('account_privileges', () => <AccountPrivilegesPage />),
  plain('account_information', () => <AccountInformationPage />),
  plain('my_application', () => <MyApplicationPage />),
  plain('update_pwd', () => <UpdatePWDPage />),
  plain('basic_information', () => <BasicInformationPage />),
  withRecord('modify_mobile', ModifyMobilePageParams, (params) => (
    <ModifyMobilePage params={params} />
  )),
  plain('modify_mobile_complete', () => <ModifyMobileCompletePage />),
  withRecord('bind_email', BindEmailPageParams, (params) => <BindEmailPage params={params} />),
  plain('unregister_account', () => <UnRegisterAccountPage />),
  plain('share_app', () => <ShareAppPage />),
  plain('bluetooth_setting', () => <BluetoothSettingPage />),
  withRecord('video', VideoPageParams, (params) => <VideoPage params={params} />),
];

/** The row of a name, compared exactly; undefined for a name the table does not hold. */
export function routeRow(name: string | null): RouteRow | undefined {
  // Returns the first match from the top, so a second row with the same name would never be
  // reached. 'home' finds the row that builds MainPage; 'Home' and null equal no row's name and
  // give undefined.
  return routeTable.find((row) => row.name === name);
}
