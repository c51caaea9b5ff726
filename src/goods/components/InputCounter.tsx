/*
 * Renders a minus button, the count and a plus button, and keeps the count in its own state. A tap
 * goes through a handler that limits the next number, then through `moveTo`, which stores it and
 * tells the host.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { borderColor, greyFontColor, mainFontColor, mainFontSize, secondFontSize } from '../../core/theme';

export interface InputCounterProps {
  /** The starting count; later changes are not followed (the stepper owns its count). */
  value?: number;
  min?: number;
  max?: number;
  /** Called with the new count after each change. */
  onChange?: (count: number) => void;
  disabled?: boolean;
}

/**
 * A disabled button is greyed and also ignores presses, so the handlers run only while the
 * matching limit check holds.
 */
function StepButton(props: { sign: string; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={!props.enabled}
      accessibilityState={{ disabled: !props.enabled }}
      onPress={props.onPress}
      style={styles.button}
    >
      <Text style={[styles.sign, !props.enabled && styles.greyed]}>{props.sign}</Text>
    </Pressable>
  );
}

/** A quantity stepper: "-", the count, "+". Only the buttons change the count. */
export function InputCounter({
  value = 1,
  min = 1,
  max = 999,
  onChange,
  disabled = false,
}: InputCounterProps): React.JSX.Element {
  // `value` seeds the state on the first render; a host that needs another count later has to
  // remount the stepper, for example with a new `key`.
  const [count, setCount] = useState(value);
  const canDecrease = !disabled && count > min;
  const canIncrease = !disabled && count < max;

  // The one place where the count changes, so state and host get the same number; an unchanged
  // count is dropped and causes no `onChange`.
  const moveTo = (next: number) => {
    if (next === count) return;
    setCount(next);
    onChange?.(next);
  };
  // The clamp matters for a count less than one step from the limit: with `min` 1, a count of 1.5
  // goes to 1, not 0.5.
  const handleDecrease = () => moveTo(Math.max(min, count - 1));
  const handleIncrease = () => moveTo(Math.min(max, count + 1));

  return (
    <View style={styles.box}>
      <StepButton sign="-" label="减少数量" enabled={canDecrease} onPress={handleDecrease} />
      <Text style={styles.count} accessibilityLabel={`数量${count}`}>
        {count}
      </Text>
      <StepButton sign="+" label="增加数量" enabled={canIncrease} onPress={handleIncrease} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor,
    borderRadius: 3,
    height: 26,
  },
  button: { width: 26, height: '100%', alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: mainFontSize, color: mainFontColor },
  greyed: { color: greyFontColor },
  count: {
    minWidth: 32,
    textAlign: 'center',
    fontSize: secondFontSize,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor,
    lineHeight: 24,
  },
});
