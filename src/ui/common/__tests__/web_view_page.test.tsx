/*
 * Drives the web view page with its different models against an in-process service, then checks
 * its handling of the back press and the address filter. A model supplies the address or HTML, the
 * page shows progress, an error view or the web view, and the cases read the web view's props or
 * call its callbacks by hand. Faults and edited service state produce the failures, refused
 * addresses and slow answers.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WebView } from 'react-native-webview';

import { createService, type StandInService } from '../../../../service/app';
import { inProcessAdapter } from '../../../../test/in_process_adapter';
import { renderInScope } from '../../../../test/in_scope';
import { heldAnswer } from '../../../../test/waits';
import { PreferenceManage } from '../../../session/preference_manage';
import { SimpleStatus } from '../../../view_state/view_state_model';
import { S } from '../../../texts/l10n';
import { API_PATH, Http } from '../../../repository/remote/http';
import { setDebugSink } from '../../../util/debug_print';
import { StringExtension } from '../../../util/string_extension';
import { isAllowedWebAddress } from '../../../widget/web_content_types';
import { HelpQAModel } from '../model/help_qa_model';
import { NormalRichTextModel } from '../model/normal_rich_text_model';
import { StatementModel } from '../model/statement_model';
import type { IWebViewModel } from '../model/web_view_model';
import { WebViewPage } from '../web_view_page';

let service: StandInService;

beforeEach(async () => {
  setDebugSink(() => {});
  await PreferenceManage.init();
  // Each case gets a new service, so faults and changed addresses do not leak into the next one.
  // The HTTP client is a shared instance, which is why its adapter is pointed at the new service
  // every time.
  service = createService();
  const { client } = Http.getInstance();
  client.defaults.adapter = inProcessAdapter(service);
  client.defaults.baseURL = `http://stand-in${API_PATH}`;
});

/** Renders the page and waits until the model's first load has ended. */
async function showPage(model: IWebViewModel) {
  const view = await renderInScope(<WebViewPage model={model} />);
  // 'progress-view' stands for the model's load. 'title-progress' is separate and can remain after
  // it, until the web view reports the end of its own loading.
  await waitFor(() => expect(screen.queryByTestId('progress-view')).toBeNull());
  return view;
}

/**
 * Looks the web view up afresh on each call and throws if there is none, so cases that expect its
 * absence use the query form instead.
 */
const webView = () => screen.UNSAFE_getByType(WebView);
const webSource = () => webView().props.source as { uri: string };

describe('WebViewPage', () => {
  it('loads a statement and shows its HTML fitted into a page, under its title', async () => {
    const model = new StatementModel(0, { webTitle: '用户协议' });
    await showPage(model);

    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByTestId('title-progress')).toBeTruthy();
    const detail = service.state.accountApp.statements.get(0)!.detail;
    expect(webSource().uri).toBe(StringExtension.generateFitHtml(detail));

    // No real page loads in the test, so the end of loading is reported by hand.
    await act(async () => webView().props.onLoadEnd());
    expect(screen.queryByTestId('title-progress')).toBeNull();
  });

  it('shows the error view after a failed load, and the content after a retry', async () => {
    // With times set to 1 only the first request fails, and the retry below gets the real
    // statement.
    service.faults.set('/common/statement', { code: 500, msg: '稍后再试', times: 1 });
    await showPage(new StatementModel(1, { webTitle: '隐私协议' }));
    expect(screen.getByTestId('error-view')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(new S().loadFailTryRetry)));
    const detail = service.state.accountApp.statements.get(1)!.detail;
    await waitFor(() => expect(webSource().uri).toBe(StringExtension.generateFitHtml(detail)));
  });

  it('shows a statement whose title is hidden without a title bar', async () => {
    await showPage(new StatementModel(7, { needHideTitle: true }));
    expect(screen.queryByTestId('title-progress')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('web-content')).toBeTruthy();
  });

  it('shows HTML at hand at once and a blank help address as a blank page', async () => {
    await showPage(new NormalRichTextModel('<p>手册</p>', '快速入门'));
    // This HTML comes with the model, yet it goes through the same fitting as a statement fetched
    // from the service.
    expect(webSource().uri).toBe(StringExtension.generateFitHtml('<p>手册</p>'));

    // The help address is the entity '&nbsp;', not an empty string, and must still count as blank.
    // After the second render, screen refers to the new page.
    service.state.accountApp.helpAnswerUrl = '&nbsp;';
    await showPage(new HelpQAModel('帮助问答'));
    expect(webSource().uri).toBe('about:blank');
  });

  it('shows the error view for an address it refuses, and the page after a retry', async () => {
    service.state.accountApp.helpAnswerUrl = 'javascript:alert(1)';
    await showPage(new HelpQAModel('帮助问答'));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // A refused address must not reach a web view at all. No onLoadEnd can come then, so the
    // title's progress has to end without it.
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('title-progress')).toBeNull());

    // The address changes in the service, so the retry succeeds only if it asks for the address
    // again instead of reusing the refused one.
    service.state.accountApp.helpAnswerUrl = 'https://help.example.cn/';
    await act(async () => fireEvent.press(screen.getByText(new S().loadFailTryRetry)));
    await waitFor(() => expect(webSource().uri).toBe('https://help.example.cn/'));
  });

  it('disposes the model it was given when it ends', async () => {
    const model = new NormalRichTextModel('', '');
    const view = await showPage(model);
    // The spy is set after the page has loaded, so the single counted call comes from the unmount.
    const dispose = jest.spyOn(model, 'dispose');
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('gives the page no bridge to the app and no file access', async () => {
    await showPage(new NormalRichTextModel('', ''));
    const { props } = webView();
    expect(props.onMessage).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    // A false return stops the web view from following the address. The page therefore filters
    // later navigations as well as the first address.
    expect(props.onShouldStartLoadWithRequest({ url: 'file:///data/pref.xml' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/a' })).toBe(true);
  });
});

/** A stand-in for the stack navigator around the page: it records the back press's outcome. */
function fakeNavigation() {
  // Keeps the page's removal listener so that pressBack can fire it; unsubscribing clears it
  // again.
  let beforeRemove: ((event: object) => void) | null = null;
  const navigation = {
    addListener: jest.fn((_name: string, listener: (event: object) => void) => {
      beforeRemove = listener;
      return () => (beforeRemove = null);
    }),
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
  // Returns the event so that a case can check whether the page prevented it.
  const pressBack = async () => {
    const event = { data: { action: { type: 'POP' } }, preventDefault: jest.fn() };
    await act(async () => beforeRemove?.(event));
    return event;
  };
  return { navigation, pressBack };
}

describe('WebViewPage back press', () => {
  // Unlike showPage, this does not wait for the first load to end, so a case can press back while
  // the content is still loading.
  async function showInNavigator(model: IWebViewModel) {
    const { navigation, pressBack } = fakeNavigation();
    const context = navigation as unknown as NavigationProp<ParamListBase>;
    await renderInScope(
      <NavigationContext.Provider value={context}>
        <WebViewPage model={model} />
      </NavigationContext.Provider>,
    );
    return { navigation, pressBack };
  }

  it('steps back through the web view history before it lets the page close', async () => {
    const { navigation, pressBack } = await showInNavigator(new NormalRichTextModel('', '手册'));
    // The page learns about the web view's history only through this callback, so the test reports
    // it by hand.
    act(() => webView().props.onNavigationStateChange({ canGoBack: true }));

    // With history to go back to, the press is used up inside the web view: the event is prevented
    // and nothing is dispatched.
    const first = await pressBack();
    expect(first.preventDefault).toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('web-content')).toBeTruthy();

    act(() => webView().props.onNavigationStateChange({ canGoBack: false }));
    await pressBack();
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP' });
    // The mocked dispatch removes no route, so the page is still mounted here; it has taken the
    // web content away itself on closing.
    expect(screen.queryByTestId('web-content')).toBeNull();
  });

  it('closes a page whose content is still loading at once', async () => {
    const statement = heldAnswer();
    // Holds the statement's answer back, which keeps the model in its loading state during the
    // back press.
    service.faults.set('/common/statement', { until: statement.until });
    const model = new StatementModel(0);
    const { navigation, pressBack } = await showInNavigator(model);
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    await pressBack();
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP' });
    // The late answer still lands before the test ends.
    statement.release();
    await waitFor(() => expect(model.status).toBe(SimpleStatus.Success));
  });
});

describe('isAllowedWebAddress', () => {
  it.each([
    ['https://example.com', true],
    ['HTTP://example.com', true],
    ['data:text/html,<p>x</p>', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedWebAddress(address)).toBe(allowed);
  });
});
