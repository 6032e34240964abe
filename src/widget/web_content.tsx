import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleErrorWidget } from './simple_error_widget';
import { SimpleProgressWidget } from './simple_progress_widget';
import { BLANK_PAGE, isAllowedWebAddress, type WebContentProps } from './web_content_types';

/** The sandboxed frame's page is another origin: its history is not readable from here. */
const frameController = { canGoBack: async () => false, goBack: () => {} };

type Reach = 'asking' | 'answered' | 'unanswered';

/** Whether the frame's address must be asked first: a page from a server rather than one at hand. */
const isServed = (address: string) => /^https?:/i.test(address);

/**
 * Whether a server answers at the address. A frame shows the browser's own error page where none
 * does, and the page around it cannot tell; an opaque answer of any status is an answer.
 */
async function answers(address: string): Promise<boolean> {
  try {
    await fetch(address, {
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Service content in the browser: a sandboxed frame that may run scripts but gets no same-origin
 * access, so it cannot reach the app's storage, cookies or the page around it. A served page is
 * shown once its address answers; without an answer the error view offers a retry.
 */
export function WebContent({ source, onPageFinished, onCreated }: WebContentProps) {
  const address = isAllowedWebAddress(source) ? source : BLANK_PAGE;
  const [attempt, setAttempt] = useState(0);
  // What the latest ask of this address, at this attempt, found.
  const asked = `${attempt} ${address}`;
  const [found, setFound] = useState<{ asked: string; answered: boolean } | null>(null);
  let reach: Reach = 'answered';
  if (isServed(address)) {
    if (found?.asked !== asked) reach = 'asking';
    else if (!found.answered) reach = 'unanswered';
  }

  useEffect(() => {
    onCreated(frameController);
    // The controller is handed over once, when the frame exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isServed(address)) return;
    let shown = true;
    void answers(address).then((answered) => {
      if (!shown) return;
      setFound({ asked, answered });
      // As a device's web view, a load that failed has finished too.
      if (!answered) onPageFinished();
    });
    return () => {
      shown = false;
    };
    // A new page-finished callback does not ask the address again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, asked]);

  if (reach === 'asking') return <SimpleProgressWidget />;
  if (reach === 'unanswered') return <SimpleErrorWidget onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <View style={styles.fill} testID="web-content">
      {createElement('iframe', {
        src: address,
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
