import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProviderWidget } from '../../view_state/provider_widget';
import { SimpleStatus } from '../../view_state/view_state_model';
import { platform } from '../../platform';
import { StringExtension } from '../../util/string_extension';
import { AppBar } from '../../widget/app_bar';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { ProgressTitleBar } from '../../widget/title_bar';
import { WebContent } from '../../widget/web_content';
import { isRefusedWebAddress, type WebContentController } from '../../widget/web_content_types';
import { IWebViewModel, WebViewContentType, WebViewLoadType } from './model/web_view_model';
import { useBackGuard } from './use_back_guard';

/** A key per model object, so a page given another model starts afresh. */
const modelKeys = new WeakMap<IWebViewModel, number>();
let nextKey = 1;
function keyOf(model: IWebViewModel): number {
  let key = modelKeys.get(model);
  if (key === undefined) {
    key = nextKey++;
    modelKeys.set(model, key);
  }
  return key;
}

/** The address the web view opens: the model's address, or its HTML fitted into a page. */
function initialAddress(model: IWebViewModel): string {
  return model.contentType === WebViewContentType.Url
    ? model.content
    : StringExtension.generateFitHtml(model.content);
}

interface FirstLoad {
  readonly loaded: Promise<boolean>;
  complete(): void;
}

function firstLoad(): FirstLoad {
  let resolve: (value: boolean) => void = () => {};
  let done = false;
  const loaded = new Promise<boolean>((settle) => (resolve = settle));
  return {
    loaded,
    complete: () => {
      if (done) return;
      done = true;
      resolve(true);
    },
  };
}

/** What a route that embeds web pages asks of one of them on a back press. */
export interface EmbeddedWebView {
  /** Goes back in the page's own history; false when it has none. */
  goBack(): Promise<boolean>;
  /** The route closes: the page shows nothing more. */
  leave(): void;
}

export interface WebViewPageProps {
  model: IWebViewModel;
  /**
   * Set when the page is embedded in another route: the page then holds no back guard of its own
   * and hands its back handling to the route, which asks only the page it shows.
   */
  onEmbedded?: (view: EmbeddedWebView) => void;
}

/**
 * The page that shows web content: a statement, the help site or a manual's HTML, as its model
 * says. The page owns the model it is given and disposes it when it ends.
 */
export function WebViewPage({ model, onEmbedded }: WebViewPageProps) {
  return (
    <ProviderWidget
      key={keyOf(model)}
      model={model}
      ownsModel
      onReady={(ready) => void ready.doInit()}
      builder={(current) => <WebViewBody model={current} onEmbedded={onEmbedded} />}
    />
  );
}

function WebViewBody({ model, onEmbedded }: WebViewPageProps) {
  const navigation = useContext(NavigationContext);
  const [load] = useState(firstLoad);
  const controller = useRef<WebContentController | null>(null);
  const mounted = useRef(true);
  // On Android the web view is made one frame after the page.
  const [ready, setReady] = useState(!platform.isAndroid);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    mounted.current = true;
    const frame = ready ? null : requestAnimationFrame(() => setReady(true));
    return () => {
      mounted.current = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // The frame is waited for once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [view] = useState<EmbeddedWebView>(() => ({
    goBack: async () => {
      const web = controller.current;
      if (web === null || !(await web.canGoBack())) return false;
      web.goBack();
      return true;
    },
    leave: () => {
      if (mounted.current) setLeaving(true);
    },
  }));

  useEffect(() => onEmbedded?.(view), [onEmbedded, view]);

  useBackGuard(async () => {
    if (await view.goBack()) return false;
    view.leave();
    return true;
  }, onEmbedded === undefined);

  const asyncModel = model.loadType === WebViewLoadType.ASYNC;
  const address = initialAddress(model);
  const loading = !ready || (asyncModel && model.status === SimpleStatus.Loading);
  const failed = asyncModel && model.status === SimpleStatus.Error;
  // The web view loads no address of another scheme: a failed load, which has finished too.
  const refused = !leaving && !loading && !failed && isRefusedWebAddress(address);
  useEffect(() => {
    if (refused) load.complete();
  }, [refused, load]);

  let body;
  if (leaving) body = <View style={styles.fill} />;
  else if (loading) body = <SimpleProgressWidget />;
  else if (failed || refused) body = <SimpleErrorWidget onRetry={() => void model.doInit()} />;
  else {
    body = (
      <WebContent
        source={address}
        onCreated={(created) => (controller.current = created)}
        onPageFinished={load.complete}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      {!model.hideTitle && (
        <AppBar
          title={<ProgressTitleBar title={model.title} loaded={load.loaded} />}
          onBack={navigation ? () => navigation.goBack() : undefined}
        />
      )}
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});
