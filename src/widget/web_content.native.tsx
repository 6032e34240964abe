import { useEffect, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import {
  BLANK_PAGE,
  isAllowedWebAddress,
  type WebContentController,
  type WebContentProps,
} from './web_content_types';

const ORIGINS = ['http://*', 'https://*', 'data:*'];

/**
 * Service content on a device: scripts run, but the page gets no bridge to the app, no file
 * access, and may only navigate to http, https and data addresses.
 */
export function WebContent({ source, onPageFinished, onCreated }: WebContentProps) {
  const view = useRef<WebView>(null);
  const history = useRef(false);

  useEffect(() => {
    const controller: WebContentController = {
      canGoBack: async () => history.current,
      goBack: () => view.current?.goBack(),
    };
    onCreated(controller);
    // The controller is handed over once, when the web view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WebView
      ref={view}
      testID="web-content"
      source={{ uri: isAllowedWebAddress(source) ? source : BLANK_PAGE }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={({ url }) => url === BLANK_PAGE || isAllowedWebAddress(url)}
      onNavigationStateChange={(state: WebViewNavigation) => {
        history.current = state.canGoBack;
      }}
      onLoadEnd={onPageFinished}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
    />
  );
}
