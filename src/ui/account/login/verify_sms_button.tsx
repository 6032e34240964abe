import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '../../../texts/localization_scope';
import { logError } from '../../../util/log_error';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { useDisabledMark } from '../../../widget/use_disabled_mark';
import { BusyShade } from './login_button';

export interface VerifySMSButtonProps {
  /** Requests a code; yields true when one was sent. */
  onClick: () => Promise<boolean>;
  /** The countdown's length in seconds. */
  countDown: number;
  testID?: string;
}

const TICK_MS = 1000;

/**
 * The send-code button: after a code was sent it counts down in one-second ticks and is enabled
 * again only when the countdown has run out. The countdown stops when the button goes.
 */
export function VerifySMSButton({ onClick, countDown, testID }: VerifySMSButtonProps) {
  const s = useS();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const [remaining, setRemaining] = useState(0);
  const [started, setStarted] = useState(false);
  const [sending, setSending] = useState(false);
  const [running, setRunning] = useState(false);

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setRunning(false);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const startTimer = () => {
    let left = countDown;
    setStarted(true);
    setRemaining(left);
    setRunning(true);
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) cancelTimer();
      setRemaining(left);
    }, TICK_MS);
  };

  const doOnClick = async () => {
    if (sending) return;
    setSending(true);
    let sent = false;
    try {
      sent = await onClick();
    } catch (error) {
      logError('requesting a code failed', error);
    }
    // A request that ends after the button has gone starts nothing.
    if (!mounted.current) return;
    setSending(false);
    if (sent) startTimer();
  };

  const label = !started ? s.sendVerifyCode : remaining > 0 ? `${remaining}S` : s.verifyCodeAgain;
  // Disabled by ignoring presses: a disabled element would drop the keyboard's focus.
  const disabled = running || sending;
  const disabledMark = useDisabledMark(disabled);
  return (
    <Pressable
      ref={disabledMark}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={sending}
      onPress={disabled ? undefined : () => void doOnClick()}
      style={styles.button}
      testID={testID}
    >
      {sending ? (
        <>
          <BusyShade radius={styles.button.borderRadius} />
          <ButtonProgressIndicator size={20} color="#ffffff" />
        </>
      ) : (
        <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 32,
    minWidth: 96,
    borderRadius: 16,
    backgroundColor: '#00BFF3',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    elevation: 2,
  },
  text: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
