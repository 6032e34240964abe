/*
 * Checks the route table in two stages. The first asks Router for routes directly and looks at
 * their settings, transition and page props without rendering them. The second starts the whole
 * app, navigates through the shared appNavigator, and reads the outcome from the root stack, the
 * page's test ids and the recorded analytics calls. Navigation settles asynchronously, so those
 * tests wait for the stack to reach a state before they take the next step.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootStack } from '../../../test/app_harness';
import { channelStandIns, useStandInHost } from '../../../test/stand_in_host';
import { LabelListResponse } from '../../entity/labelListResponse';
import { PrintDataArgs } from '../../entity/printDataArgs';
import { setDebugSink } from '../../util/debug_print';
import { dialogStack, showDialog, showModalPopup } from '../../widget/dialog_stack';
import { appNavigator, UNKNOWN_ROUTE_SCREEN } from '../navigator';
import { routeTable, type RouteName } from '../route_table';
import { NoAnimRouteBuilder, Router } from '../router';

// Gives each test an empty debug sink, so the lines written while navigating stay out of the test
// output.
beforeEach(() => setDebugSink(() => {}));

/** The routes that take an argument record, as the route table lists them. */
const RECORD_ROUTES: readonly RouteName[] = [
  'forget_pass_complete',
  'register_complete',
  'search_label_list_result',
  'label_detail',
  'label_detail_property',
  'gallery',
  'label_data',
  'label_data_filter',
  'label_data_add',
  'label_data_import_excel',
  'label_data_detail',
  'label_data_log',
  'label_log_filter',
  'label_log_detail',
  'print_setting',
  'web_view',
  'label_design',
  'label_design_setting',
  'image_ocr',
  'modify_mobile',
  'bind_email',
  'video',
];

/** A record of some screen's own type, standing in for the argument records of later screens. */
class SomeParams {
  /**
   * The field shows up in the placeholder's text as `SomeParams {"labelId":"..."}`, which lets a
   * test recognise the record it sent.
   */
  constructor(readonly labelId: string) {}
}

/** Runs a navigator call inside act; the promise it returns (a pushed route's) is not awaited. */
function navigate<T>(call: () => T): T {
  let result: T | undefined;
  // The braces matter: a callback that returned the route's promise would make `act` asynchronous,
  // and it would wait for a route that is still open.
  act(() => {
    result = call();
  });
  // `act` has run the callback by now, so `result` holds what the call returned; the cast is
  // needed because the compiler cannot tell.
  return result as T;
}

const screens = () => rootStack().map((entry) => entry.screen);
const topScreen = () => rootStack().at(-1)?.screen;

describe('the route table', () => {
  useStandInHost();
  it('holds the 46 names, 22 of them with an argument record', () => {
    expect(routeTable).toHaveLength(46);
    // A name listed twice would leave the length at 46 but make the set smaller.
    expect(new Set(routeTable.map((row) => row.name)).size).toBe(46);
    // The comparison is sensitive to order, so RECORD_ROUTES must follow the order of the table's
    // rows.
    expect(routeTable.filter((row) => row.withArgument).map((row) => row.name)).toEqual(
      RECORD_ROUTES,
    );
  });

  it('makes the splash route without a transition, keeping the request settings', () => {
    const settings = { name: 'splash', arguments: 7 };
    const route = Router.generateRoute(settings);
    expect(route).toBeInstanceOf(NoAnimRouteBuilder);
    expect(route.animated).toBe(false);
    // `toBe` asks for the same object, so the name and the argument 7 both survive untouched.
    expect(route.settings).toBe(settings);
  });

  it.each([
    ['gallery', true],
    ['label_detail', false],
    ['video', false],
  ])('draws %s over the route below: %s', (name, overlay) => {
    const route = Router.generateRoute({ name, arguments: new SomeParams('L1') });
    // The two flags are opposites in these rows: `gallery` gives [true, false], an overlay without
    // a transition, and `label_detail` gives [false, true].
    expect([route.overlay, route.animated]).toEqual([overlay, !overlay]);
  });

  it('keeps an argument record out of the settings and hands the very record to the page', () => {
    const record = new SomeParams('L1');
    const route = Router.generateRoute({ name: 'label_detail', arguments: record });
    // The record travels in the page's props instead; the settings are left with the name alone.
    expect(route.settings).toEqual({ name: 'label_detail' });
    expect(route.buildPage().props).toEqual({ name: 'label_detail', argument: record });
  });

  it('keeps the argument in the settings of a route without a record, whose page ignores it', () => {
    const settings = { name: 'home', arguments: { tab: 2 } };
    const route = Router.generateRoute(settings);
    expect(route.settings).toBe(settings);
    expect(route.buildPage().props).toEqual({});
  });

  // Names match exactly, with no trimming or change of case, so 'Login' and 'login ' are as
  // unknown as 'no_such_page'. The page still receives the requested name, to show it.
  it.each(['Login', 'login ', ' home', 'no_such_page', ''])(
    'answers the unknown name %j with a route without settings',
    (name) => {
      const route = Router.generateRoute({ name, arguments: 1 });
      expect(route.settings).toBeNull();
      expect(route.buildPage().props).toEqual({ name });
    },
  );
});

describe('navigating by route name', () => {
  useStandInHost();
  // Test ids of the pages that routes open. A name missing here is expected to show the route
  // placeholder, so a route that gets a page of its own needs an entry, or its test fails waiting
  // for the placeholder.
  const pageOf: Partial<Record<RouteName, string>> = {
    splash: 'splash',
    guide: 'guide',
    login: 'login-page',
    forget_pass: 'forget-pass-page',
    register: 'register-page',
    update_pwd: 'update-pwd-page',
    modify_mobile_complete: 'modify-mobile-complete-page',
    home: 'main-frame',
    print_setting: 'print-setting-page',
    ble_connect: 'ble-connect-page',
    classic_connect: 'classic-connect-page',
    bluetooth_setting: 'bluetooth-setting-page',
    share_app: 'share-app-page',
    basic_information: 'basic-information-page',
    account_information: 'account-information-page',
    account_privileges: 'account-privileges-page',
    my_application: 'my-application-page',
    unregister_account: 'unregister-account-page',
    about_platform: 'about-platform-page',
    partnership: 'partnership-page',
    label_data_import_excel_help: 'label-print-data-import-help-page',
    search_label_list: 'search-label-list-page',
    label_statistic: 'label-statistic-page',
    label_data_filter: 'label-print-data-filter-page',
    label_log_filter: 'label-print-log-filter-page',
    create_label: 'create-label-page',
    label_design_logo: 'label-design-logo-page',
  };

  it.each(routeTable.map((row) => [row.name, row.withArgument] as const))(
    '"%s" opens its page',
    async (name, withArgument) => {
      await renderApp({ is_used: 'true' });
      // A foreign record: a page built from a record of its own shows the placeholder for it.
      const record = withArgument ? (new SomeParams(`for ${name}`) as never) : undefined;
      // The app starts on `login`, so the route under test normally lies on top of that page.
      navigate(() => appNavigator.push(name, record));

      const testID = pageOf[name];
      if (name === 'splash') {
        // The splash leaves the next screen alone on the stack as soon as it is shown.
        await waitFor(() => expect(screens()).toEqual(['login']));
        return;
      }
      await waitFor(() => expect(topScreen()).toBe(name));
      if (testID) {
        expect(await screen.findByTestId(testID)).toBeOnTheScreen();
      } else {
        // Pages lower in the stack can stay mounted and show placeholders too; the last match
        // belongs to the page on top.
        await waitFor(() =>
          expect(screen.getAllByTestId('route-placeholder-name').at(-1)).toHaveTextContent(name),
        );
      }
      // `print_setting`, `label_data_filter` and `label_log_filter` take a record but have pages
      // of their own, so there is no placeholder argument to read for them.
      if (withArgument && !testID) {
        expect(screen.getAllByTestId('route-placeholder-argument').at(-1)).toHaveTextContent(
          `SomeParams {"labelId":"for ${name}"}`,
        );
      }
    },
  );

  it('hands the records of this part to their pages as JSON', async () => {
    await renderApp({ is_used: 'true' });
    // The content is set on a real PrintDataArgs, and the filter page showing '吐司' proves that the
    // value arrived, while the settings checked in between carry only the name.
    const filter = Object.assign(new PrintDataArgs('L9'), { content: '吐司' });
    navigate(() => appNavigator.push('label_data_filter', filter));
    await waitFor(() => expect(topScreen()).toBe('label_data_filter'));
    expect(rootStack().at(-1)?.route?.settings).toEqual({ name: 'label_data_filter' });
    expect(await screen.findByTestId('filter-content-value')).toHaveTextContent('吐司');

    const result = new LabelListResponse();
    navigate(() => appNavigator.push('search_label_list_result', result));
    expect(await screen.findByTestId('search-label-result-page')).toBeOnTheScreen();
  });

  it('shows the unknown-route page for a name off the table, and reports it without a name', async () => {
    await renderApp({ is_used: 'true' });
    // @ts-expect-error: push takes only the table's names
    navigate(() => appNavigator.push('label_detail '));
    expect(await screen.findByText('No route defined for label_detail ')).toBeOnTheScreen();
    const top = rootStack().at(-1);
    expect(top?.screen).toBe(UNKNOWN_ROUTE_SCREEN);
    expect(top?.route?.settings).toBeNull();
    const state = appNavigator.ref.getRootState()!;
    // The navigation state does hold a screen name, UNKNOWN_ROUTE_SCREEN. `namedStack` must leave
    // the property out, since the statistics observer skips a route without a name.
    expect(appNavigator.namedStack(state).routes.at(-1)).not.toHaveProperty('name');
  });

  it('reports the page under a dialog and a sheet as ended while they are open', async () => {
    await renderApp({ is_used: 'true' });
    const reports = () =>
      channelStandIns().analytics.calls.map(({ method, args }) => `${method} ${String(args)}`);
    // Waits until the start-up pages have been reported; clearing the calls any earlier would let
    // a late report slip into the lists below.
    await waitFor(() => expect(reports().at(-1)).toBe('onPageStart login'));
    channelStandIns().analytics.calls.length = 0;

    const dialog = navigate(() => showDialog(() => null));
    const sheet = navigate(() => showModalPopup(() => null));
    // Two layers are open, yet the page ended once, when the first of them covered it.
    expect(reports()).toEqual(['onPageEnd login']);
    act(() => void dialogStack.popTop());
    // Closing the sheet still leaves the dialog over the page, so no start is reported yet.
    expect(reports()).toEqual(['onPageEnd login']);
    act(() => void dialogStack.popTop());
    // Both promises settle once their layers are popped; the page starts again after the last one
    // is gone.
    await Promise.all([dialog, sheet]);
    expect(reports()).toEqual(['onPageEnd login', 'onPageStart login']);
  });

  it('resolves the pusher with the popped value, and with nothing when the route is replaced', async () => {
    await renderApp({ is_used: 'true' });
    // Traces the stack from [login, label_detail, label_detail_property]: the pop leaves [login,
    // label_detail], the replacement [login, create_label], and `popAndPush` [login,
    // label_statistic]. The cast to `never` lets a foreign record past the type that `push` asks
    // for.
    const detail = navigate(() => appNavigator.push('label_detail', new SomeParams('L1') as never));
    await waitFor(() => expect(topScreen()).toBe('label_detail'));
    const property = navigate(() =>
      appNavigator.push('label_detail_property', new SomeParams('L1') as never),
    );
    await waitFor(() => expect(topScreen()).toBe('label_detail_property'));
    navigate(() => appNavigator.pop({ saved: true }));
    await expect(property).resolves.toEqual({ saved: true });

    const created = navigate(() => appNavigator.replace('create_label'));
    // A replaced route has no result to give, but its promise must still settle, or whoever pushed
    // it would wait forever.
    await expect(detail).resolves.toBeUndefined();
    await waitFor(() => expect(screens()).toEqual(['login', 'create_label']));

    navigate(() => appNavigator.popAndPush('label_statistic', undefined, 'done'));
    // Here the removed route does get a value: 'done' is the result handed to the pusher of
    // `create_label`.
    await expect(created).resolves.toBe('done');
    await waitFor(() => expect(screens()).toEqual(['login', 'label_statistic']));
  });

  it('resets the stack to one route, settling every route it removes', async () => {
    await renderApp({ is_used: 'true' });
    const pushed = navigate(() => appNavigator.push('create_label'));
    await waitFor(() => expect(topScreen()).toBe('create_label'));
    navigate(() => appNavigator.resetTo('login'));
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(screens()).toEqual(['login']));
    // A route alone on the stack cannot be popped, and `pop` says so by returning false.
    expect(appNavigator.pop()).toBe(false);
  });
});
