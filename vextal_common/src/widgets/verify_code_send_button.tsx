import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { StrRes } from '../res/strings';
import { Styles } from '../res/styles';
import { fillArgs } from '../res/translation/placeholders';

export interface VerifyCodeSendButtonProps {
  /** Length of each countdown. */
  seconds: number;
  /** Sends a new code; answers whether one went out. */
  onResend: () => Promise<boolean>;
}

/**
 * The resend link: counts down from `seconds` (1 s ticks) from the moment it shows and after each
 * successful sending, and takes taps only once the count is at 0.
 */
export function VerifyCodeSendButton({ seconds, onResend }: VerifyCodeSendButtonProps) {
  const [left, setLeft] = useState(seconds);
  const [round, setRound] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let remaining = seconds;
    const timer = setInterval(() => {
      if (remaining > 0) {
        remaining -= 1;
        setLeft(remaining);
      } else {
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [round, seconds]);

  const resend = async () => {
    const sent = await onResend();
    if (sent && shown.current) {
      setLeft(seconds);
      setRound((n) => n + 1);
    }
  };

  if (left === 0) {
    return (
      <Text accessibilityRole="link" style={Styles.ts_0089FF_12sp} onPress={() => void resend()}>
        {StrRes.resendVerificationCode}
      </Text>
    );
  }
  return (
    <Text accessibilityState={{ disabled: true }} style={Styles.ts_8E9AB0_12sp}>
      {fillArgs(StrRes.verificationCodeTimingReminder, [String(left)])}
    </Text>
  );
}
