import { useEffect, useEffectEvent, useState } from 'react';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useAppTheme } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { AppText } from '@/shared/widgets/AppText';

const two = (n: number) => String(n).padStart(2, '0');

/** Remaining seconds as two-digit minutes and seconds in Persian digits: 60 reads ۰۱:۰۰. */
export function cooldownText(remaining: number): string {
  const left = Math.max(0, Math.trunc(remaining));
  return Fmt.toFaDigits(`${two(Math.floor(left / 60))}:${two(left % 60)}`);
}

export interface CooldownTimerProps {
  /** Whole seconds to count down from. */
  seconds: number;
  /** Called once when the count reaches zero. */
  onDone: () => void;
  /** The text before the time. */
  label: string;
  testID?: string;
}

/** Counts down once a second; a new `seconds` value starts the count again. */
export function CooldownTimer({ seconds, onDone, label, testID = 'cooldown' }: CooldownTimerProps) {
  const { colors } = useAppTheme();
  const [countingFrom, setCountingFrom] = useState(seconds);
  const [remaining, setRemaining] = useState(seconds);
  if (countingFrom !== seconds) {
    // Reset during render, so the old time is never drawn against the new count.
    setCountingFrom(seconds);
    setRemaining(seconds);
  }
  const done = useEffectEvent(() => onDone());

  useEffect(() => {
    let alive = true;
    let left = seconds;
    if (left <= 0) {
      queueMicrotask(() => alive && done());
      return () => {
        alive = false;
      };
    }
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left < 1) {
        clearInterval(timer);
        done();
      }
    }, 1000);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [seconds]);

  return (
    <AppText testID={testID} style={[AppTextStyles.caption(colors.onSurfaceVariant), { textAlign: 'center' }]}>
      {`${label} ${cooldownText(remaining)}`}
    </AppText>
  );
}
