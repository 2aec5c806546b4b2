/*
 * Shows the time since mounting as text redrawn by a one-second interval. The start stays in a ref
 * and each tick reads the clock afresh, so late ticks do not add up to an error.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface StopwatchProps {
  timerStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "m:ss", or "h:mm:ss" from the first hour. */
export function stopwatchText(elapsedMs: number): string {
  // 3725000 ms is 3725 seconds, which splits into 1, 2 and 5 and reads 1:02:05. A negative time,
  // as after the clock is set back, reads 0:00.
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`;
}

/** The time since it was first drawn, counting on each second. */
export function Stopwatch({ timerStyle, containerStyle, testID }: StopwatchProps) {
  const since = useRef(Date.now());
  // Starting from the same instant as `since` makes the first text 0:00.
  const [now, setNow] = useState(since.current);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={containerStyle}>
      <Text testID={testID} style={[{ color: '#ffffff', fontSize: 16 }, timerStyle]}>
        {stopwatchText(now - since.current)}
      </Text>
    </View>
  );
}
