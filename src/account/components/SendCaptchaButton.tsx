import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { mainColor, mainFontSize, secondFontColor } from '../../core/theme';
import { Toast } from '../../platform/toast';
import { isPhone } from '../phone';
import { Text } from '../../core/components';

export interface SendCaptchaButtonProps {
  /** The number to check before sending; without it nothing is checked. */
  phone?: string;
  /** The screen's get-code action. */
  onSendCaptcha: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
}

const PERIOD_MS = 60000;
const TICK_MS = 1000;

/**
 * The get-code button of the account screens. A tap starts a 60-second countdown at once and then
 * runs the screen's action; the countdown runs its course whatever the action's outcome, and ends
 * with the screen.
 */
export function SendCaptchaButton({
  phone,
  onSendCaptcha,
  style,
}: SendCaptchaButtonProps): React.JSX.Element {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const send = () => {
    if (timer.current !== null) return;
    if (phone !== undefined && phone.trim() !== '' && !isPhone(phone)) {
      Toast.show('请输入正确的手机号');
      return;
    }
    const target = Date.now() + PERIOD_MS;
    setLeft(Math.round(PERIOD_MS / 1000));
    timer.current = setInterval(() => {
      const remaining = target - Date.now();
      if (remaining <= 0) {
        stop();
        setLeft(0);
      } else {
        setLeft(Math.round(remaining / 1000));
      }
    }, TICK_MS);
    // The action reports its own failure (the HTTP client's toast); the countdown goes on.
    onSendCaptcha().catch((err: unknown) => {
      console.log('获取验证码失败', err instanceof Error ? err.message : '');
    });
  };

  return (
    <View style={style}>
      {left > 0 ? (
        <Text style={[styles.label, styles.waiting]}>{`重新发送（${left}）`}</Text>
      ) : (
        <Pressable onPress={send} accessibilityRole="button" hitSlop={8}>
          <Text style={[styles.label, styles.idle]}>获取验证码</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: mainFontSize },
  idle: { color: mainColor },
  waiting: { color: secondFontColor },
});
