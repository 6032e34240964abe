import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_PAGE, isAllowedWebAddress, type WebContentProps } from './web_content_types';

/** The sandboxed frame's page is another origin: its history is not readable from here. */
const frameController = { canGoBack: async () => false, goBack: () => {} };

/**
 * Service content in the browser: a sandboxed frame that may run scripts but gets no same-origin
 * access, so it cannot reach the app's storage, cookies or the page around it.
 */
export function WebContent({ source, onPageFinished, onCreated }: WebContentProps) {
  useEffect(() => {
    onCreated(frameController);
    // The controller is handed over once, when the frame exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID="web-content">
      {createElement('iframe', {
        src: isAllowedWebAddress(source) ? source : BLANK_PAGE,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'web-content',
        onLoad: onPageFinished,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
