import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

const styles = StyleSheet.create({
  time: { fontSize: 16, color: '#3e86d8', textAlign: 'center', marginTop: 16, fontVariant: ['tabular-nums'] },
});

export interface CountdownProps {
  /** In units of `unitMs` (minutes by default: as long as a texted code stays good). */
  duration: number;
  unitMs?: number;
  onTimerCompleted?: () => void;
  /** Stops the countdown for good. */
  stopTimer?: boolean;
  /** Starts it again from the full duration while true. */
  shouldResetTimer?: boolean;
}

const TICK_MS = 1000;
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time left as "mm:ss". */
export function Countdown({
  duration,
  unitMs = 60_000,
  onTimerCompleted,
  stopTimer = false,
  shouldResetTimer = false,
}: CountdownProps) {
  const total = duration * unitMs;
  const [left, setLeft] = useState(total);
  const completed = useRef(onTimerCompleted);
  completed.current = onTimerCompleted;

  useEffect(() => {
    if (shouldResetTimer) setLeft(total);
  }, [shouldResetTimer, total]);

  const running = !stopTimer && left > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      setLeft((now) => Math.max(0, now - TICK_MS));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  const ranOut = left === 0 && !stopTimer;
  useEffect(() => {
    if (ranOut) completed.current?.();
  }, [ranOut]);

  const seconds = Math.ceil(left / 1000);
  return (
    <Text style={styles.time} testID="otp-countdown">
      {`${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`}
    </Text>
  );
}
