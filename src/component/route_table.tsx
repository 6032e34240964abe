/*
 * Maps route names to the pages they show and guards what those pages are built from.
 * `Router.generateRoute` looks a name up with `routeRow`, then calls the row's `page`, with the
 * request's argument if `withArgument` is set. Arguments arrive untyped, so most rows that take
 * one test its class while the page is being built and fall back to a placeholder instead of
 * failing. Apart from the start pages, the elements are lazy pages, so building one starts no
 * import; its first render does, and needs a `RoutePage` above it to wait and to offer a retry.
 */
import type { ReactElement } from 'react';

import { LabelListResponse } from '../entity/labelListResponse';
import { PrintDataArgs } from '../entity/printDataArgs';
import { PrintLogArgs } from '../entity/printLogArgs';
import { BindEmailPageParams } from '../ui/account/bind_email/bind_email_page_params';
import { ForgetPassPageParams } from '../ui/account/forget_pass/forget_pass_page_params';
import { LoginPage } from '../ui/account/login';
import { ModifyMobilePageParams } from '../ui/account/modify_mobile/modify_mobile_page_params';
import { RegisterPageParams } from '../ui/account/register/register_page_params';
import { GalleryPageParams } from '../ui/common/gallery/gallery_page_params';
import { VideoPageParams } from '../ui/common/video/video_page_params';
import { LabelDataPageParams } from '../ui/data/label_data_page_params';
import {
  LabelPrintDataAddParams,
  LabelPrintDataDetailParams,
  LabelPrintDataImportExcelParams,
  LabelPrintDataLogParams,
  LabelPrintLogDetailParams,
} from '../ui/data/print_data_route_params';
import { ImageOCRParams } from '../ui/design/image_ocr_params';
import { LabelDesignParams } from '../ui/design/label_design_page/label_design_params';
import { LabelDesignSettingPageParams } from '../ui/design/label_design_setting_page_params';
import { IWebViewModel } from '../ui/common/model/web_view_model';
import { GuidePage } from '../ui/entry/guide_page';
import { SplashPage } from '../ui/entry/splash_page';
import type { PrintSettingParams } from '../ui/print/model/print_setting_model';
import { LabelDetailParams } from '../ui/label/label_detail_params';
import { LabelDetailPropertyParams } from '../ui/label/label_detail_property_page/label_detail_property_params';
import { RoutePlaceholderPage } from '../widget/route_placeholder_page';
import { lazyPage } from './lazy_page';

// The start pages load with the app; every other page, exported by later_pages, loads with the
// first of them shown.
const laterPages = () => import('../ui/later_pages');
/**
 * This and the constants below share one loader, but each keeps its own promise. The first page
 * rendered fetches the module; a page rendered for the first time later calls `laterPages` again,
 * gets the module already imported, and may still suspend for a moment. A failure is also held per
 * page: the retry on one clears that page's promise alone. The name must be an export of
 * `later_pages` that is a page, which the compiler checks through the type of the import.
 */
const BindEmailPage = lazyPage(laterPages, 'BindEmailPage');
const ForgetPassCompletePage = lazyPage(laterPages, 'ForgetPassCompletePage');
const ForgetPassPage = lazyPage(laterPages, 'ForgetPassPage');
const ModifyMobileCompletePage = lazyPage(laterPages, 'ModifyMobileCompletePage');
const ModifyMobilePage = lazyPage(laterPages, 'ModifyMobilePage');
const RegisterCompletePage = lazyPage(laterPages, 'RegisterCompletePage');
const RegisterPage = lazyPage(laterPages, 'RegisterPage');
const ShareAppPage = lazyPage(laterPages, 'ShareAppPage');
const UpdatePWDPage = lazyPage(laterPages, 'UpdatePWDPage');
const GalleryPage = lazyPage(laterPages, 'GalleryPage');
const VideoPage = lazyPage(laterPages, 'VideoPage');
const LabelDataPage = lazyPage(laterPages, 'LabelDataPage');
const LabelPrintDataAddPage = lazyPage(laterPages, 'LabelPrintDataAddPage');
const LabelPrintDataDetailPage = lazyPage(laterPages, 'LabelPrintDataDetailPage');
const LabelPrintDataImportExcelHelpPage = lazyPage(laterPages, 'LabelPrintDataImportExcelHelpPage');
const LabelPrintDataImportExcelPage = lazyPage(laterPages, 'LabelPrintDataImportExcelPage');
const LabelPrintDataLogPage = lazyPage(laterPages, 'LabelPrintDataLogPage');
/**
 * Unlike the pages built through `withRecord`, this one and `LabelPrintLogFilterPage` also accept
 * null in place of their record, so they must cope with a request that brought none.
 */
const LabelPrintDataFilterPage = lazyPage(laterPages, 'LabelPrintDataFilterPage');
const LabelPrintLogDetailPage = lazyPage(laterPages, 'LabelPrintLogDetailPage');
const LabelPrintLogFilterPage = lazyPage(laterPages, 'LabelPrintLogFilterPage');
const ImageOCRPage = lazyPage(laterPages, 'ImageOCRPage');
const LabelDesignLogoPage = lazyPage(laterPages, 'LabelDesignLogoPage');
const LabelDesignPage = lazyPage(laterPages, 'LabelDesignPage');
const LabelDesignSettingPage = lazyPage(laterPages, 'LabelDesignSettingPage');
const WebViewPage = lazyPage(laterPages, 'WebViewPage');
const CreateLabelPage = lazyPage(laterPages, 'CreateLabelPage');
const BluetoothSettingPage = lazyPage(laterPages, 'BluetoothSettingPage');
const SearchLabelListPage = lazyPage(laterPages, 'SearchLabelListPage');
const SearchLabelResultPage = lazyPage(laterPages, 'SearchLabelResultPage');
/**
 * Page names and route names need not agree: `home` shows this page and `search_label_list_result`
 * shows `SearchLabelResultPage`. Only the table ties them, so renaming a page leaves its route
 * name as it is.
 */
const MainPage = lazyPage(laterPages, 'MainPage');
const AboutPlatformPage = lazyPage(laterPages, 'AboutPlatformPage');
const AccountInformationPage = lazyPage(laterPages, 'AccountInformationPage');
const AccountPrivilegesPage = lazyPage(laterPages, 'AccountPrivilegesPage');
const BasicInformationPage = lazyPage(laterPages, 'BasicInformationPage');
const MyApplicationPage = lazyPage(laterPages, 'MyApplicationPage');
const PartnerShipPage = lazyPage(laterPages, 'PartnerShipPage');
const UnRegisterAccountPage = lazyPage(laterPages, 'UnRegisterAccountPage');
const PrintSettingPage = lazyPage(laterPages, 'PrintSettingPage');
const LabelDetailPage = lazyPage(laterPages, 'LabelDetailPage');
const LabelDetailPropertyPage = lazyPage(laterPages, 'LabelDetailPropertyPage');
const BleConnectPage = lazyPage(laterPages, 'BleConnectPage');
const ClassicConnectPage = lazyPage(laterPages, 'ClassicConnectPage');
const LabelStatisticPage = lazyPage(laterPages, 'LabelStatisticPage');

/** Each route name with the argument record its page is constructed with (`undefined`: none). */
export interface RouteArguments {
  /**
   * A key marked `undefined` pairs with a `plain` row, whose page is built without looking at the
   * request's argument; an argument sent along is ignored, not refused.
   */
  splash: undefined;
  guide: undefined;
  login: undefined;
  forget_pass: undefined;
  /**
   * The record types named here are mostly classes, because the table recognises them with
   * `instanceof`. A caller must pass a real instance: a plain object with the same fields
   * satisfies the compiler if the class has no private members, but ends at the placeholder.
   */
  forget_pass_complete: ForgetPassPageParams;
  register: undefined;
  register_complete: RegisterPageParams;
  home: undefined;
  label_statistic: undefined;
  search_label_list: undefined;
  /**
   * The list entity itself is the argument here, with no params class around it; the page receives
   * it as `group`.
   */
  search_label_list_result: LabelListResponse;
  label_detail: LabelDetailParams;
  label_detail_property: LabelDetailPropertyParams;
  create_label: undefined;
  gallery: GalleryPageParams;
  label_data: LabelDataPageParams;
  /**
   * The row passes null to the page when the argument is anything but a `PrintDataArgs`, so this
   * route shows its page even without a record. `label_log_filter` does the same with
   * `PrintLogArgs`.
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
   * The one record imported as a type alone, so there is no class to test against at run time. Its
   * row casts the argument and hands it on unchecked.
   */
  print_setting: PrintSettingParams;
  ble_connect: undefined;
  classic_connect: undefined;
  /**
   * Despite its prefix this is a class, not an interface; its row needs it as a value for the
   * `instanceof` test.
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
 * A row or a helper call with a name outside this union does not compile. The reverse is not
 * enforced: the table is a plain array, so a new key without a row compiles and its name leads to
 * the unknown-route page. Nor does the compiler compare a row's record class with the type given
 * for its key, so change both together.
 */
export type RouteName = keyof RouteArguments;

/** One row: a route without an argument builds its page from nothing, one with a record from it. */
export type RouteRow =
  | { readonly name: RouteName; readonly withArgument: false; readonly page: () => ReactElement }
  | {
      readonly name: RouteName;
      /**
       * The literal `true` or `false` tells the two shapes apart: after testing it, `Router` may
       * call `page` without an argument or must supply one.
       */
      readonly withArgument: true;
      /**
       * The argument is `unknown` because a request can carry anything, so a row has to narrow it
       * before use.
       */
      readonly page: (argument: unknown) => ReactElement;
    };

/**
 * `Router` uses `page` directly as the route's builder, so it must make a fresh element when
 * called and must not rely on the argument.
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
): RouteRow {
  // `record` serves twice: the compiler infers `T` from its instances, and `instanceof` tests
  // against it at run time. The `abstract new (...args: never[])` form accepts a class whatever
  // its constructor takes, since nothing is constructed here.
  return {
    name,
    withArgument: true,
    // The test runs when the page is built, not when the route is generated, so a wrong argument
    // still yields a normal page route. With `gallery`, a `GalleryPageParams` or a subclass
    // instance reaches the page, while undefined, null or an object literal gives the placeholder,
    // which receives the name and the argument.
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
  withRecord('gallery', GalleryPageParams, (params) => <GalleryPage params={params} />),
  {
    name: 'label_data',
    withArgument: true,
    // Follows the same rule as `withRecord`, written out: a `LabelDataPageParams` reaches the
    // page, anything else the placeholder.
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
  // The scan returns the first match, so of two rows with one name the later would never be
  // reached. The comparison is case-sensitive: `home` finds its row, `Home` does not. A null name
  // equals no row's name and gives undefined as well, which `Router` turns into the unknown-route
  // page. `Router` answers `splash` itself before it gets here, so a change to that row does not
  // alter the route it generates.
  return routeTable.find((row) => row.name === name);
}
